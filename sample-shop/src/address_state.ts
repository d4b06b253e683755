import { SEED_ADDRESSES, type StoredAddress } from './seed/addresses';

/** The users' saved addresses until the next reset; new ids follow the seeded ones. */
export class AddressStore {
  private readonly byUser = new Map<number, StoredAddress[]>();
  private nextId = 1;

  reset(): void {
    this.byUser.clear();
    let highest = 0;
    for (const [userId, addresses] of Object.entries(SEED_ADDRESSES)) {
      this.byUser.set(
        Number(userId),
        addresses.map((a) => ({ ...a })),
      );
      for (const a of addresses) highest = Math.max(highest, a.id);
    }
    this.nextId = highest + 1;
  }

  of(userId: number): StoredAddress[] {
    const list = this.byUser.get(userId) ?? [];
    this.byUser.set(userId, list);
    return list;
  }

  /** Saves an address of the user under `id` (a new one when absent); a default address is the only default. */
  save(userId: number, address: Omit<StoredAddress, 'id'>, id = this.nextId++): StoredAddress {
    const list = this.of(userId);
    const saved = { ...address, id };
    const at = list.findIndex((a) => a.id === id);
    if (at >= 0) list[at] = saved;
    else list.push(saved);
    if (saved.isDefault) for (const a of list) a.isDefault = a === saved;
    return saved;
  }

  remove(userId: number, id: number): boolean {
    const list = this.of(userId);
    const at = list.findIndex((a) => a.id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }
}
