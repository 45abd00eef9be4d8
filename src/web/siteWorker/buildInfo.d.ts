/** The packaged site archive's version, read by the build from its "static/version.json". */
declare const __LOCAL_SITE_PACKAGED_VERSION__: string | null;
