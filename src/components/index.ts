export { ActionButton, type ActionButtonProps } from './ActionButton';
export { Button, ButtonText, type ButtonProps } from './Button';
export {
  Circle,
  ContentPlaceholder,
  Rect,
  type ContentPlaceholderProps,
  type PlaceholderAnimation,
} from './ContentPlaceholder';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { ErrorView, type ErrorViewProps } from './ErrorView';
export { FormInput, type FormInputProps } from './FormInput';
export { HeaderBar, type HeaderBarProps } from './HeaderBar';
export { HideableView, type HideableViewProps } from './HideableView';
export { Icon, basicIconFamily, type IconFamily, type IconProps } from './Icon';
export { images, type ImageName } from './images';
export { LoadingOverlay } from './LoadingOverlay';
export { MenuOptionRow, type MenuOptionRowProps } from './MenuOptionRow';
export { ProviderLogo, type ProviderLogoProps } from './ProviderLogo';
export { ProviderLogoCard, type ProviderLogoCardProps } from './ProviderLogoCard';
export { ResultModal, type ResultModalProps } from './ResultModal';
export { ScreenBackground, type ScreenBackgroundProps } from './ScreenBackground';
export { colors, fonts, sizes, theme, type Theme } from './theme';
export { palette, type ColorName } from './palette';
export { TypedText, type HeadingLevel, type TypedTextProps } from './TypedText';
export { H1, H2, H3, Text, TextInput, type TextInputHandle } from './Typography';
export { textContent } from './textContent';
