/** Hands a file to the user as a browser download. */
export type Download = (url: string, fileName: string) => void;

export const browserDownload: Download = (url, fileName) => {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
};
