import { AppLogger, logger, MemoryTransport } from '../../logger/logger';
import { XenoSdk, XenoService } from '../xeno_service';

class FailingXenoSdk extends XenoSdk {
  initialize(): Promise<void> {
    return Promise.reject(new Error('no sdk'));
  }
  requestNotificationPermission(): Promise<void> {
    return Promise.reject(new Error('no sdk'));
  }
  setGuestUser(): Promise<void> {
    return Promise.reject(new Error('no sdk'));
  }
}

const original = XenoService.sdk;
let logged: MemoryTransport;
beforeEach(() => {
  logged = new MemoryTransport();
  logger.setTransport(logged);
});
afterEach(() => {
  XenoService.sdk = original;
  logger.setTransport(AppLogger.defaultTransport());
});

describe('XenoService over a failing SDK', () => {
  it.each([
    ['initXeno', () => XenoService.initXeno()],
    ['requestNotificationPermission', () => XenoService.requestNotificationPermission()],
    ['setGuestUser', () => XenoService.setGuestUser()],
  ])('%s resolves and logs the failure', async (_name, call) => {
    XenoService.sdk = new FailingXenoSdk();
    await expect(call()).resolves.toBeUndefined();
    expect(logged.entries).toEqual([expect.objectContaining({ level: 'error', message: expect.stringContaining('no sdk') })]);
  });
});
