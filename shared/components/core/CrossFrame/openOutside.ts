import { confirmPageOpen, type PageOpens } from '../../../../app/core/platform/userActivation';
import { systemLinkOpener } from '../../../../app/core/platform/systemLinkOpener';

/**
 * A framed page's navigation to another site, or a window it opens, goes to the phone's system as
 * the page's own requests to open an address do: a web address only, after a touch on the page,
 * once the user has said yes to its host. A page that sends itself away on load, or on every
 * return to the app, opens nothing and asks nothing; nor does a page whose asks the person stopped.
 */
export function openPageLinkOutside(
  url: string,
  page: PageOpens,
  onFailure: (address: string, err: unknown) => void,
): void {
  void confirmPageOpen(url, { afterPress: true, page }).then((address) => {
    if (address) systemLinkOpener.openURL(address).catch((err: unknown) => onFailure(address, err));
  });
}
