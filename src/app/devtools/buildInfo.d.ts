/** The short source revision the build was made from (a Vite `define`); absent in unit tests. */
declare const GIT_COMMIT_HASH: string | undefined;
