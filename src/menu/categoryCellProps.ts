import type { Category, Id } from '@/core/api/types';

/** The inputs of a category tile or banner. */
export interface CategoryCellProps {
  category: Category;
  /** The category's place in the caller's list, handed back on a tap. */
  index: number;
  onPress: (categoryId: Id, index: number, name: string) => void;
  /** Read-only browsing: no promotion badge. */
  preview?: boolean;
  testID?: string;
}
