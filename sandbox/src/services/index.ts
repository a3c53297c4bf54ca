import type { LocalSecrets } from '../stack/secrets.js';
import { appPackageModule } from './app-package.js';
import { FileStore, fileStoreModule } from './file-store.js';
import type { SandboxLog, SandboxModule } from './http.js';
import { OtpService, otpModule } from './otp.js';
import { PushSink, pushSinkModule } from './push-sink.js';
import { UpiGatewaySandbox, upiGatewayModule } from './upi-gateway.js';
import { SANDBOX_OTP_CLIENT_TOKEN, SANDBOX_OTP_WIDGET_ID } from './sandbox-keys.js';

export interface SandboxContext {
  log: SandboxLog;
  secrets: LocalSecrets;
}

/**
 * The stand-ins that the local stack serves. Each is a module with its own state and routes;
 * `status` lists what is running so that tests and the launcher can tell the server is up.
 */
export function sandboxModules(context: SandboxContext): SandboxModule[] {
  const otp = new OtpService(
    {
      widgetId: SANDBOX_OTP_WIDGET_ID,
      clientToken: SANDBOX_OTP_CLIENT_TOKEN,
      authKey: context.secrets.OTP_AUTH_KEY,
    },
    context.log,
  );
  const modules: SandboxModule[] = [
    otpModule(otp),
    pushSinkModule(new PushSink(context.log)),
    appPackageModule(context.log),
    upiGatewayModule(new UpiGatewaySandbox(context.secrets.UPI_GATEWAY_KEY, context.log)),
    fileStoreModule(new FileStore(context.log)),
  ];
  modules.push({
    name: 'status',
    prefix: '/_sandbox',
    routes: [
      {
        method: 'GET',
        path: '/status',
        handler: () => ({ body: { ok: true, services: modules.map((m) => m.name) } }),
      },
    ],
  });
  return modules;
}
