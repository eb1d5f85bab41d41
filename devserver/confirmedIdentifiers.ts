import type { Storage } from './storage';

/**
 * Which account a phone number or e-mail address belongs to: the one that last confirmed a
 * one-time code sent to it. A profile shared with a number goes to that account; shared with a
 * number nobody has confirmed, it waits, and reaches the account that confirms it.
 */
export class ConfirmedIdentifiers {
  private readonly confirmStatement;
  private readonly ownerStatement;
  private readonly waitStatement;
  private readonly deliverStatement;
  private readonly dropDelivered;

  constructor(private readonly storage: Storage) {
    this.confirmStatement = storage.prepare<[string, string]>(
      'INSERT INTO confirmed_identifiers (identifier, uid) VALUES (?, ?) ON CONFLICT (identifier) DO UPDATE SET uid = excluded.uid',
    );
    this.ownerStatement = storage.prepare<[string], { uid: string }>('SELECT uid FROM confirmed_identifiers WHERE identifier = ?');
    this.waitStatement = storage.prepare<[number, string, string]>(
      'INSERT INTO number_shares (data_owner_profile_id, phone_number, connection_type) VALUES (?, ?, ?) ON CONFLICT (data_owner_profile_id, phone_number) DO UPDATE SET connection_type = excluded.connection_type',
    );
    // A waiting share becomes a request to the confirming account, unless it is the profile's own.
    this.deliverStatement = storage.prepare<[{ identifier: string; uid: string }]>(
      `INSERT OR IGNORE INTO profile_connections (data_owner_profile_id, shared_with_uid, connection_type, connection_status)
       SELECT s.data_owner_profile_id, @uid, s.connection_type, 'PENDING' FROM number_shares s
       JOIN records r ON r.id = s.data_owner_profile_id AND r.type = 'profile' AND r.deleted = 0
       WHERE s.phone_number = @identifier AND r.uid != @uid`,
    );
    this.dropDelivered = storage.prepare<[string]>('DELETE FROM number_shares WHERE phone_number = ?');
  }

  /** The account confirmed a code sent to the identifier; what was shared with it while it waited reaches that account. */
  confirm(identifier: string, uid: string): void {
    this.storage.transaction(() => {
      this.confirmStatement.run(identifier, uid);
      this.deliverStatement.run({ identifier, uid });
      this.dropDelivered.run(identifier);
    })();
  }

  ownerOf(identifier: string): string | undefined {
    return this.ownerStatement.get(identifier)?.uid;
  }

  /** Keeps a share with a number until an account confirms it. */
  awaitOwner(profileId: number, phoneNumber: string, connectionType: 'READ' | 'EDIT'): void {
    this.waitStatement.run(profileId, phoneNumber, connectionType);
  }
}
