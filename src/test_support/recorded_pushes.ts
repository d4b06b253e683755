import { NavigationService } from '@/catalog/services/navigation_service';
import { serviceLocator } from '@/injections';

/** A screen the app pushed: its route and argument, and `close`, which ends the push as closing the screen would. */
export interface RecordedPush {
  route: string;
  arg: unknown;
  close: () => void;
}

/** Records every route the locator's navigation service is asked to push, instead of pushing it. */
export function recordPushes(): RecordedPush[] {
  const pushes: RecordedPush[] = [];
  jest
    .spyOn(serviceLocator.get(NavigationService), 'navigateTo')
    .mockImplementation(
      ({ name, arg }) => new Promise<void>((close) => pushes.push({ route: name, arg, close })),
    );
  return pushes;
}
