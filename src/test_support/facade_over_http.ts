import { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { PrefKeys } from '@/common/helpers/preferences';
import { clientWith, type FakeHttp } from '@/test_support/fake_http';
import { openPrefs, type StoredValues } from '@/test_support/memory_prefs';

/** The app's whole data layer over the fake server; signed in when a token is given. */
export async function facadeOver(http: FakeHttp, token?: string): Promise<CatalogFacadeService> {
  const { facade } = await dataLayerOver(http, token === undefined ? {} : { [PrefKeys.TOKEN]: token });
  return facade;
}

/** The data layer over the fake server, with the preferences (and their storage) it reads, holding the values given. */
export async function dataLayerOver(http: FakeHttp, values: StoredValues = {}) {
  const stores = await openPrefs(values);
  const { prefs } = stores;
  const facade = new CatalogFacadeService(
    new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs)),
  );
  return { facade, ...stores };
}
