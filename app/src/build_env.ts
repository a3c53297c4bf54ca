/**
 * The build settings the app reads, each by its own name. Vite writes a named
 * `import.meta.env.VITE_…` into the bundle as its value, but `import.meta.env` taken whole
 * becomes an object of every `VITE_*` variable present at build time, wanted or not: so the
 * app reads the settings here, one by one, and passes this object around instead.
 * (`npm run lint` refuses `import.meta.env` taken whole anywhere else.)
 */
export const BUILD_ENV = {
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FUNCTIONS_REGION: import.meta.env.VITE_FUNCTIONS_REGION,
  VITE_FIRESTORE_EMULATOR_HOST: import.meta.env.VITE_FIRESTORE_EMULATOR_HOST,
  VITE_AUTH_EMULATOR_HOST: import.meta.env.VITE_AUTH_EMULATOR_HOST,
  VITE_FUNCTIONS_EMULATOR_HOST: import.meta.env.VITE_FUNCTIONS_EMULATOR_HOST,
  VITE_STORAGE_EMULATOR_HOST: import.meta.env.VITE_STORAGE_EMULATOR_HOST,
  VITE_OTP_API_BASE: import.meta.env.VITE_OTP_API_BASE,
  VITE_OTP_WIDGET_ID: import.meta.env.VITE_OTP_WIDGET_ID,
  VITE_OTP_CLIENT_TOKEN: import.meta.env.VITE_OTP_CLIENT_TOKEN,
  VITE_RECAPTCHA_ENTERPRISE_SITE_KEY: import.meta.env.VITE_RECAPTCHA_ENTERPRISE_SITE_KEY,
  VITE_APP_CHECK_DEBUG_TOKEN: import.meta.env.VITE_APP_CHECK_DEBUG_TOKEN,
  VITE_UPDATE_LOCAL_ORIGIN: import.meta.env.VITE_UPDATE_LOCAL_ORIGIN,
} as const satisfies Record<`VITE_${string}`, string | undefined>;

export type BuildEnv = Partial<Record<keyof typeof BUILD_ENV, string>>;
