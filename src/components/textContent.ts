import { isValidElement, type ReactNode } from 'react';

/**
 * The words a screen reader would hear for some content: the strings inside it, elements
 * separated by a space. Used as the default label of controls whose content is their text.
 */
export function textContent(node: ReactNode): string {
  return collect(node).replace(/\s+/g, ' ').trim();
}

function collect(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map((child: ReactNode) => collect(child)).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return ` ${collect(node.props.children)} `;
  return '';
}
