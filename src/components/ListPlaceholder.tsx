import { ContentPlaceholder, Rect } from './ContentPlaceholder';

export interface ListPlaceholderProps {
  /** Where each row's skeleton starts, from the top. */
  rowTops: readonly number[];
  rowHeight: number;
  height: number;
  testID?: string;
}

/** A still skeleton of a list: full-width rows laid out like the rows that are loading. */
export function ListPlaceholder({ rowTops, rowHeight, height, testID }: ListPlaceholderProps) {
  return (
    <ContentPlaceholder useAnimation={false} height={height} testID={testID}>
      {rowTops.map((y) => (
        <Rect key={y} x="0" y={y} rx="3" ry="3" width="100%" height={rowHeight} />
      ))}
    </ContentPlaceholder>
  );
}
