import { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import { clientWith, type FakeHttp } from '@/test_support/fake_http';
import { openPrefs } from '@/test_support/memory_prefs';

/** The app's whole data layer over the fake server, with the given preferences. */
export function facadeWith(http: FakeHttp, prefs: Preferences): CatalogFacadeService {
  return new CatalogFacadeService(
    new GeneralRepository(new GeneralRemoteDataProvider(clientWith(http, prefs), prefs)),
  );
}

/** The app's whole data layer over the fake server; signed in when a token is given. */
export async function facadeOver(http: FakeHttp, token?: string): Promise<CatalogFacadeService> {
  const { prefs } = await openPrefs(token === undefined ? {} : { [PrefKeys.TOKEN]: token });
  return facadeWith(http, prefs);
}
