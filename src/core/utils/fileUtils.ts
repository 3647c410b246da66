export const FileUtils = {
  /**
   * The text after the last "." of an address (the whole address when it has none);
   * null for an empty address. The query is kept: "photo.png?v=1" gives "png?v=1".
   */
  getUrlExtension(url: string): string | null {
    if (url === '') return null;
    const pieces = url.split('.');
    return pieces[pieces.length - 1] ?? null;
  },
} as const;
