/*
 * Checks both faces of the view: shown, it passes its settings on and draws the children; hidden,
 * it leaves an empty container styled by `emptyStyle` alone.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '../i18n';
import { initI18n } from '../i18n/service';
import { HideableView } from './HideableView';
import { Text } from './Typography';

beforeAll(() => initI18n());

describe('HideableView', () => {
  test('shown: a container with its settings holding the children', () => {
    render(
      <HideableView testID="slot" style={{ margin: 4 }} emptyStyle={{ height: 9 }}>
        <Text>{t('PAY')}</Text>
      </HideableView>,
    );
    expect(screen.getByTestId('slot')).toHaveStyle({ margin: 4 });
    expect(screen.getByText('PAGAR')).toBeOnTheScreen();
  });

  test('hidden: an empty container with emptyStyle only', () => {
    render(
      <HideableView hidden testID="slot" style={{ margin: 4 }} emptyStyle={{ height: 9 }}>
        <Text>{t('PAY')}</Text>
      </HideableView>,
    );
    expect(screen.queryByText('PAGAR')).toBeNull();
    // The `testID` goes only to the shown container, so the hidden one has to be read from the
    // rendered tree.
    expect(screen.queryByTestId('slot')).toBeNull();
    const empty = screen.toJSON();
    expect(empty).toHaveStyle({ height: 9 });
    // Compares the whole style, so a leaked `margin: 4` would fail here although `toHaveStyle`
    // would let it pass.
    expect(StyleSheet.flatten(empty && !Array.isArray(empty) ? empty.props.style : {})).toEqual({
      height: 9,
    });
  });
});
