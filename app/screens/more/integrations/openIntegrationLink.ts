import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { constants } from '../../../core/constants';
import { systemLinkOpener } from '../../../core/platform/systemLinkOpener';

export const integrationLinks = {
  alexa: `${constants.linkRedirectUrl}/app-alexa`,
  assistant: `${constants.linkRedirectUrl}/app-assistant`,
  siriShortcuts: 'shortcuts://create-shortcut',
} as const;

/** Leaves the app for the service's own set-up; a link the phone cannot open ends in the error toast. */
export function openIntegrationLink(
  url: string,
  deps = { open: (u: string) => systemLinkOpener.openURL(u), dispatch: getStore().dispatch },
): Promise<void> {
  return deps.open(url).catch((err: unknown) => {
    deps.dispatch(showErrMessage({ err }));
  });
}
