// Stands in for axios's table of HTTP status names (`axios.HttpStatusCode`) in the app's build.
// axios itself never reads it, and neither does the app, which tests the numbers it cares about;
// leaving it out keeps about 1 KiB gzipped off the start.
export default Object.freeze({});
