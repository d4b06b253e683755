/**
 * One path segment of the shared link: its spaces as "-", then encoded, so a "/" or "?" in it
 * stays inside the segment; a segment of dots alone is encoded too, or it would climb the path.
 */
function segment(text: string): string {
  const encoded = encodeURIComponent(text.replaceAll(' ', '-'));
  return /^\.+$/.test(encoded) ? encoded.replaceAll('.', '%2E') : encoded;
}

/** The article's page on the shop's web site: "blog/", its title, "/" and its id. */
export function blogShareLink(site: string, title: string, blogId: string): string {
  return `${site.replace(/\/+$/, '')}/blog/${segment(title)}/${segment(blogId)}`;
}
