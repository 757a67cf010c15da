import type { Scopes } from '../../core/stores/scopesStore';
import { constants } from '../../core/constants';
import { Util } from '../../services/Util';
import { MoreRoutes } from './routes';

/** Keys of the theme's system icon table that the menu uses. */
export type MoreMenuIcon =
  | 'apps'
  | 'alarms'
  | 'logic'
  | 'family'
  | 'batteries'
  | 'backups'
  | 'support'
  | 'review'
  | 'account'
  | 'settings'
  | 'appearanceSettings'
  | 'quiloscript';

export interface MoreMenuRow {
  id: string;
  icon: MoreMenuIcon;
  /** Catalogue key of the label. */
  label: string;
  /** The route a press opens; the review row opens the dialog route with the rating dialog. */
  route: string;
  /** "popup": no trailing chevron. */
  target?: 'popup';
  /** A role badge after the label. */
  badge?: 'developer';
}

export interface MoreMenuSection {
  id: 'hub' | 'help' | 'account' | 'appearance' | 'developer';
  rows: MoreMenuRow[];
}

export interface MoreMenuInput {
  scopes: Scopes;
  /** The selected hub's software version, when it has one. */
  softwareVersion?: string | null;
}

type MinVersionTest = (args: { version: string; minVersion: string }) => boolean;

/** The menu's sections and rows for one set of scopes and one hub; a section without rows is left out. */
export function getMoreMenuSections(
  { scopes, softwareVersion }: MoreMenuInput,
  isMinVersion: MinVersionTest = (args) => Util.isMinVersionSemver(args),
): MoreMenuSection[] {
  const on = (flag: keyof Scopes) => scopes[flag] === true;
  const backupsVersion = () =>
    isMinVersion({ version: softwareVersion || '0.0.0', minVersion: constants.quiloBackupVersion });

  const hub: (MoreMenuRow | false)[] = [
    on('APP_READONLY') && { id: 'apps', icon: 'apps', label: 'generic.apps', route: MoreRoutes.Apps },
    on('ALARM_READONLY') &&
      !on('CLOUD_QUILO') && {
        id: 'alarms',
        icon: 'alarms',
        label: 'generic.alarms',
        route: MoreRoutes.Alarms,
      },
    on('LOGIC_READONLY') && { id: 'logic', icon: 'logic', label: 'generic.logic', route: MoreRoutes.Logic },
    { id: 'users', icon: 'family', label: 'generic.users', route: MoreRoutes.UserSettings },
    { id: 'batteries', icon: 'batteries', label: 'energy.battery.title', route: MoreRoutes.Batteries },
    on('OWNER') &&
      !on('CLOUD_QUILO') &&
      (on('KVTP') || backupsVersion()) && {
        id: 'backups',
        icon: 'backups',
        label: 'generic.backups',
        route: MoreRoutes.Backups,
      },
  ];
  const sections: MoreMenuSection[] = [
    { id: 'hub', rows: hub.filter((row): row is MoreMenuRow => row !== false) },
    {
      id: 'help',
      rows: [
        { id: 'support', icon: 'support', label: 'generic.support', route: MoreRoutes.Support },
        {
          id: 'review',
          icon: 'review',
          label: 'ratings.rateUs',
          route: MoreRoutes.GenericDialogBlur,
          target: 'popup',
        },
      ],
    },
    {
      id: 'account',
      rows: [
        { id: 'account', icon: 'account', label: 'generic.account', route: MoreRoutes.Account },
        { id: 'settings', icon: 'settings', label: 'generic.settings', route: MoreRoutes.Settings },
      ],
    },
    {
      id: 'appearance',
      rows: [
        {
          id: 'appearance',
          icon: 'appearanceSettings',
          label: 'appearanceSettings.title',
          route: MoreRoutes.AppearanceSettings,
        },
      ],
    },
    {
      id: 'developer',
      rows: on('EMPLOYEE_DEVELOPER')
        ? [
            {
              id: 'developer',
              icon: 'quiloscript',
              label: 'settings.developer.title',
              route: MoreRoutes.DeveloperSettings,
              badge: 'developer',
            },
          ]
        : [],
    },
  ];
  return sections.filter((section) => section.rows.length > 0);
}
