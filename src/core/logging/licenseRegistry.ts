export interface LicenseEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

type Loader = () => Promise<LicenseEntry>;

const loaders: Loader[] = [];

/** Licence texts, read only when the licence list is first asked for. */
export const LicenseRegistry = {
  addLicense(loader: Loader): void {
    loaders.push(loader);
  },
  async licenses(): Promise<LicenseEntry[]> {
    return Promise.all(loaders.map((load) => load()));
  },
};
