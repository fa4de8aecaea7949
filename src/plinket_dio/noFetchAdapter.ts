// Stands in for axios's fetch adapter in builds: the HTTP wrapper sends through its own XHR adapter,
// while the fetch adapter probes the browser's streams as soon as it is loaded, at every start.
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;
export default false;
