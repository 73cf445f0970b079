import { ContentPlaceholder, Rect } from '../../components/ContentPlaceholder';
import { theme } from '../../components/theme';

/** What the invoice and balance cards show while they have nothing to show yet. */
export function CardPlaceholder({ testID }: { testID?: string }) {
  return (
    <ContentPlaceholder
      useAnimation={false}
      height={theme.twoHundredFourtyFiveScale}
      testID={testID}
    >
      <Rect x="0" y="0" rx="3" ry="3" width="100%" height={theme.twoHundredFourtyScale} />
    </ContentPlaceholder>
  );
}
