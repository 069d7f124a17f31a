import type { ReactElement } from 'react';

import { QuorelDropdown } from '../../../kit/app/QuorelDropdown';
import { theme } from '../../../kit/tokens/theme';
import type { Workspace } from '../../../model/workspace';
import { linkedLabel } from './pickerItems';

export interface PickerButtonProps {
  /** The button's height, and its arrow's size. */
  readonly height: number;
  readonly hint: string;
  readonly value?: string;
  readonly workspace: Workspace;
}

/**
 * The small bordered button every planning picker shows: the value (a linked
 * workstream's id by its label), else the hint, at 12 points; grey while
 * nothing is chosen. A tap runs `open`.
 */
export function PickerButton({ height, hint, value, workspace, open }: PickerButtonProps & { readonly open: () => void }): ReactElement {
  return (
    <QuorelDropdown
      height={height}
      placeholder={hint}
      value={value === undefined ? undefined : linkedLabel(workspace, value)}
      valueColor={theme.primary}
      fontSize={12}
      fontWeight={400}
      cornerRadius={3}
      showWorkstreams={open}
    />
  );
}
