import { create } from 'axios';

import { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { Preferences } from '@/common/helpers/preferences';
import { MemorySecrets, MemoryStorage } from '@/platform/fakes/memory_storage';

/**
 * A facade whose given operations are replaced; every other operation fails without reaching
 * any network, so a state holder test sees at once when it calls something unexpected.
 */
export function stubFacade(operations: Partial<CatalogFacadeService>): CatalogFacadeService {
  const offline = create({ adapter: () => Promise.reject(new Error('no request expected in this test')) });
  const remote = new GeneralRemoteDataProvider(
    offline,
    new Preferences(new MemoryStorage(), new MemorySecrets()),
  );
  return Object.assign(new CatalogFacadeService(new GeneralRepository(remote)), operations);
}
