// Every picture of the toolbar, by its file name, so that names made at run time find them.
const files = import.meta.glob<string>('./images/*.{gif,png,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(
  Object.entries(files).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The address of the toolbar picture `file` ("checkin_zh.gif"); none when there is no such. */
export const toolbarPicture = (file: string): string | undefined => byName.get(file);
