// Pictures of our own for the gallery's image preview: a wide one, a tall one, a square one.
const svg = (width: number, height: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

export const samplePictures: readonly string[] = [
  svg(
    600,
    400,
    '<rect width="600" height="400" fill="#2e3a52"/><circle cx="460" cy="110" r="56" fill="#ffe49e"/><path d="M0 400 190 170 330 330 420 240 600 400Z" fill="#4c6b5a"/>',
  ),
  svg(
    400,
    900,
    '<rect width="400" height="900" fill="#3b2f45"/><rect x="60" y="80" width="280" height="740" rx="24" fill="#846b47"/><text x="200" y="470" font-size="64" text-anchor="middle" fill="#fff">1 / 2</text>',
  ),
  svg(
    500,
    500,
    '<rect width="500" height="500" fill="#1f4a4f"/><circle cx="250" cy="250" r="170" fill="none" stroke="#b7c0d9" stroke-width="24"/>',
  ),
];
