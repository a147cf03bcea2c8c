/*
 * Draws the shell's menu from plain label strings, inside its own AppTheme. The caller holds the
 * open state: both callbacks only report, and the menu closes when the anchor passed in becomes
 * null.
 */
import { Menu, MenuItem } from '@mui/material';
import { AppTheme } from '../app_theme';

export interface ShellMenuListProps {
  readonly anchor: HTMLElement | null;
  /**
   * Each label is both the React key and the value handed to onSelected, so the labels must differ
   * from one another.
   */
  readonly labels: readonly string[];
  readonly onSelected: (label: string) => void;
  readonly onClose: () => void;
}

/** The home shell's menu: one item per label, open while it has an anchor. */
export default function ShellMenuList({ anchor, labels, onSelected, onClose }: ShellMenuListProps) {
  return (
    <AppTheme>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
        {labels.map((label) => (
          <MenuItem key={label} sx={{ minHeight: 48 }} onClick={() => onSelected(label)}>
            {label}
          </MenuItem>
        ))}
      </Menu>
    </AppTheme>
  );
}
