/** The parts of a page's window that the interception reads, so it can be driven without a browser. */
export interface FramePage {
  document: Pick<Document, 'addEventListener'>;
  location: Pick<Location, 'href' | 'origin' | 'replace'>;
}

type ClickLike = Pick<
  MouseEvent,
  'defaultPrevented' | 'button' | 'metaKey' | 'ctrlKey' | 'shiftKey' | 'altKey' | 'preventDefault'
> & { target: EventTarget | null };

type SubmitLike = Pick<SubmitEvent, 'defaultPrevented' | 'preventDefault'> & {
  target: EventTarget | null;
  submitter?: HTMLElement | null;
};

interface LinkLike {
  href: string;
  target: string;
  hasAttribute(name: string): boolean;
}

interface FormLike {
  action: string;
  method: string;
  target: string;
}

const sameTab = (target: string) => target === '' || target === '_self';

function linkOf(target: EventTarget | null): LinkLike | null {
  // Frames are documents of their own, so their elements fail instanceof checks of this one.
  const element = target as { closest?: (selector: string) => unknown } | null;
  return (element?.closest?.('a[href]') as LinkLike | null | undefined) ?? null;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The address a GET form goes to: its action with the form's fields as the query. */
function formAddress(page: FramePage, form: FormLike, submitter: HTMLElement | null | undefined) {
  const address = new URL(form.action || page.location.href, page.location.href);
  const FormDataOfPage = (page as unknown as { FormData?: typeof FormData }).FormData ?? FormData;
  const fields = new FormDataOfPage(form as HTMLFormElement, submitter ?? undefined);
  const query = new URLSearchParams();
  fields.forEach((value, name) => {
    if (typeof value === 'string') query.append(name, value);
  });
  address.search = query.toString();
  address.hash = '';
  return address.href;
}

/**
 * Takes over the links and GET forms of a same-origin page in a frame. A frame's own navigations
 * would land in the browser's history between the app's entries, so that the browser's back went
 * through the frame's pages before leaving the screen; here they replace the frame's page instead,
 * as a phone's back leaves the screen at once, and each is first offered to `shouldLoad`, which
 * may keep the page where it is and show the address itself. Links to other sites, to new
 * windows, with a modifier key, or ones the page handles itself are left to the browser.
 */
export function keepFrameNavigationInPlace(
  page: FramePage,
  shouldLoad: (url: string) => boolean,
): void {
  const go = (url: string) => {
    if (shouldLoad(url)) page.location.replace(url);
  };

  page.document.addEventListener('click', (event: ClickLike) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = linkOf(event.target);
    if (!link || !sameTab(link.target) || link.hasAttribute('download')) return;
    if (originOf(link.href) !== page.location.origin) return;
    // A jump within the page adds no page to the history.
    const [linkPage] = link.href.split('#', 1);
    const [shownPage] = page.location.href.split('#', 1);
    if (link.href.includes('#') && linkPage === shownPage) return;
    event.preventDefault();
    go(link.href);
  });

  page.document.addEventListener('submit', (event: SubmitLike) => {
    const form = event.target as FormLike | null;
    if (event.defaultPrevented || !form || !sameTab(form.target ?? '')) return;
    if ((form.method ?? 'get').toLowerCase() !== 'get') return;
    const url = formAddress(page, form, event.submitter);
    if (originOf(url) !== page.location.origin) return;
    event.preventDefault();
    go(url);
  });
}
