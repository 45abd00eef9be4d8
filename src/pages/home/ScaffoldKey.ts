/** What a page scaffold offers to whoever holds its key. */
export interface ScaffoldHandle {
  openDrawer(): void;
}

/** The key of a page scaffold: the scaffold attaches itself while it is shown. */
export class ScaffoldKey {
  current: ScaffoldHandle | null = null;
}

/** Opens the drawer of the key's scaffold; nothing when the scaffold is not shown. */
export function openScaffoldDrawer(key: ScaffoldKey | null | undefined): void {
  key?.current?.openDrawer();
}
