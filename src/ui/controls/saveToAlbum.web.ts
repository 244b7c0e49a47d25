/** A browser has no photo album: the picture is downloaded instead. */
export async function saveToAlbum(url: string): Promise<string> {
  const link = document.createElement('a');
  link.href = url;
  link.download = url.split('?')[0].split('/').pop() || 'picture';
  // A picture from another host cannot be downloaded by name; it opens beside the app instead.
  link.target = '_blank';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return '图片已下载';
}
