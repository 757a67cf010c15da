/**
 * Route names shared by the navigators and navigate calls, kept as literal types.
 */
export const AlarmsRoutes = {
  Alarms: 'Alarms',
  AddEditAlarms: 'AddEditAlarms',
  AddEditAlarm: 'AddEditAlarm',
  AddEditAlarmRepetition: 'AddEditAlarmRepetition',
} as const;
