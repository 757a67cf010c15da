/** The routes of the older Pro's setup stack; none takes parameters. */
export const ProSetupRoutes = {
  Start: 'ProSetup',
  Cloud: 'ProCloudSetup',
  Local: 'ProLocalSetup',
} as const;
