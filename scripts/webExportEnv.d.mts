/** The settings every web export of the app is built with (see webExportEnv.mjs). */
export declare const WEB_EXPORT_ENV: Readonly<Record<string, string>>;
