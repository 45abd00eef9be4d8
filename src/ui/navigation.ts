type NavigatorBack = () => void;

/**
 * The page an action started on; an answer that arrives later may navigate only while that page
 * is still the one on top.
 */
export interface PageTicket {
  readonly isOnTop: boolean;
}

const browserBack: NavigatorBack = () => {
  history.back();
};

// Without a router every action's page counts as still on top.
const untracked = (): PageTicket => ({ isOnTop: true });

let navigatorBack: NavigatorBack = browserBack;
let ticketSource: () => PageTicket = untracked;

/**
 * The router belongs to the app core; it connects its back action here so that the shared
 * views can close the current page. `null` restores the browser's history back.
 */
export function setNavigatorBack(fn: NavigatorBack | null): void {
  navigatorBack = fn ?? browserBack;
}

/** The app core connects where the page on top is found; `null` stops tracking pages. */
export function setPageTicketSource(source: (() => PageTicket) | null): void {
  ticketSource = source ?? untracked;
}

/** A ticket for the page on top now. */
export const currentPageTicket = (): PageTicket => ticketSource();

/** Closes the current page through whatever back action is connected. */
export function navigateBack(): void {
  navigatorBack();
}

/** Closes the page `ticket` was taken on, when it is still on top; another page stays. */
export function navigateBackFrom(ticket: PageTicket): void {
  if (ticket.isOnTop) navigatorBack();
}
