import type { IconName } from '@/core/constant/app-icons';

/** One row of the settings list: a link that runs an action, or a switch. */
export type SettingsEntry =
  | {
      readonly kind: 'link';
      readonly icon: IconName;
      readonly title: string;
      readonly description?: string;
      readonly onPress: () => void;
      /** Opens a window: a second tap within a second is ignored. */
      readonly opensWindow?: boolean;
    }
  | {
      readonly kind: 'switch';
      readonly icon: IconName;
      readonly title: string;
      readonly value: boolean;
      readonly onToggle: (value: boolean) => void;
    };

/** A titled group of the settings list, in the order it is shown. */
export type SettingsSectionData = {
  readonly title: string;
  readonly entries: readonly SettingsEntry[];
};
