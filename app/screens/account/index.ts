// The account family: signed-out screens, sign-up, hub and setup choosers, the account page.
export { getLoginStackGroup, getSelectQuiloStackGroup } from './accountStackGroups';
export { SelectSetupScene } from './select-setup/SelectSetupScene';
export { QuiloLogoRound } from './QuiloLogoRound';
export { emailRegex } from './login/emailRule';
export { provideCloudSetupServices, type CloudSetupServices } from './select-setup/cloudSetupServices';
export * from './quilo/quiloPictures';
