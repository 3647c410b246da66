/** The dashboard reads nothing of its own: its repository has no operations. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DashboardRepository {}
