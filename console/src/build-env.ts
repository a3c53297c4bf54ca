/**
 * The build settings the console reads, each by its own name (Vite writes `import.meta.env`
 * taken whole into the bundle as every `VITE_*` variable present at build time).
 */
export const BUILD_ENV = {
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
  VITE_FUNCTIONS_REGION: import.meta.env.VITE_FUNCTIONS_REGION,
  VITE_FIRESTORE_EMULATOR_HOST: import.meta.env.VITE_FIRESTORE_EMULATOR_HOST,
  VITE_AUTH_EMULATOR_HOST: import.meta.env.VITE_AUTH_EMULATOR_HOST,
  VITE_FUNCTIONS_EMULATOR_HOST: import.meta.env.VITE_FUNCTIONS_EMULATOR_HOST,
  VITE_RECAPTCHA_ENTERPRISE_SITE_KEY: import.meta.env.VITE_RECAPTCHA_ENTERPRISE_SITE_KEY,
  VITE_ADMIN_CONFIG_DOC_ID: import.meta.env.VITE_ADMIN_CONFIG_DOC_ID,
} as const satisfies Record<`VITE_${string}`, string | undefined>;
