// @ts-check

/**
 * Pictures of the sample data (article thumbnails, banners, topic pictures, members' pictures), drawn here so the demo
 * needs no files: `<kind>-<n>.svg` gives a coloured panel whose hue follows `n`.
 * @param {string} name the last path segment, e.g. "thumb-7.svg"
 * @returns {string | null} SVG text, or null for any other name
 */
export function demoPicture(name) {
  const match = /^(thumb|banner|topic|slide|avatar)-(\d{1,4})\.svg$/.exec(name);
  if (!match) return null;
  const n = Number(match[2]);
  const hue = (n * 47) % 360;
  const [width, height] = match[1] === 'banner' || match[1] === 'slide' ? [750, 300] : match[1] === 'avatar' ? [120, 120] : [300, 200];
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue},55%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,42%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    `<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${height * 0.22}" fill="rgba(255,255,255,0.25)"/>`,
    `<rect x="${width * 0.08}" y="${height * 0.62}" width="${width * 0.5}" height="${height * 0.08}" rx="4" fill="rgba(255,255,255,0.7)"/>`,
    `</svg>`,
  ].join('');
}
