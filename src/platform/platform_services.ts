/**
 * The stand-ins used by jest. The web build and the native app resolve
 * `platform_services.web.ts` and `platform_services.native.ts` instead.
 */
import { FakeSystemBack, FakeToaster, FakeUrlLauncher } from '@/platform/fakes/fake_services';
import { MemorySecrets, MemoryStorage } from '@/platform/fakes/memory_storage';
import type { PlatformServices } from '@/platform/platform_types';

export function createPlatformServices(): PlatformServices {
  return {
    storage: new MemoryStorage(),
    secrets: new MemorySecrets(),
    urlLauncher: new FakeUrlLauncher(),
    toaster: new FakeToaster(),
    systemBack: new FakeSystemBack(),
    presentation: { lockPortrait: async () => {} },
  };
}
