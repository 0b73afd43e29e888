import type { Migration } from 'kysely';
import type { SqlDialect } from '../SqlDialect';
import { addDrawVerification } from './addDrawVerification';
import { addOutboxBatches } from './addOutboxBatches';
import { addOutboxLeases } from './addOutboxLeases';
import { createDrawChangeTable } from './createDrawChangeTable';
import { createDrawCorrectionTable } from './createDrawCorrectionTable';
import { createDeviceSettingsTable } from './createDeviceSettingsTable';
import { createDrawTables } from './createDrawTables';
import { createDrawWithdrawalTable } from './createDrawWithdrawalTable';
import { createFavoriteNumberTable } from './createFavoriteNumberTable';
import { createNotificationTables } from './createNotificationTables';
import { createSourceTables } from './createSourceTables';
import { createRemoteConfigTable } from './createRemoteConfigTable';
import { indexMessagesByDevice } from './indexMessagesByDevice';
import { keepOutboxOfWithdrawnDraws } from './keepOutboxOfWithdrawnDraws';
import { shareLeasesAndLimits } from './shareLeasesAndLimits';
import { spellOutboxKindsAsMessages } from './spellOutboxKindsAsMessages';
import { createDrawConfirmationTable } from './createDrawConfirmationTable';
import { keepOneReadPerAnswer } from './keepOneReadPerAnswer';
import { nameSourcesPublicly } from './nameSourcesPublicly';

/** Every migration, keyed by a name whose text order is the order they run in. Append only. */
export function migrations(dialect: SqlDialect): Record<string, Migration> {
  return {
    '0001_create_draw_tables': createDrawTables(dialect),
    '0002_create_favorite_number_table': createFavoriteNumberTable(dialect),
    '0003_create_remote_config_table': createRemoteConfigTable,
    '0004_create_draw_correction_table': createDrawCorrectionTable(dialect),
    '0005_create_notification_tables': createNotificationTables(dialect),
    '0006_add_outbox_leases': addOutboxLeases(dialect),
    '0007_create_device_settings_table': createDeviceSettingsTable,
    '0008_add_draw_verification': addDrawVerification,
    '0009_create_source_tables': createSourceTables(dialect),
    '0010_create_draw_withdrawal_table': createDrawWithdrawalTable(dialect),
    '0011_keep_outbox_of_withdrawn_draws': keepOutboxOfWithdrawnDraws(dialect),
    '0012_add_outbox_batches': addOutboxBatches,
    '0013_share_leases_and_limits': shareLeasesAndLimits(dialect),
    '0014_a_name_sources_publicly': nameSourcesPublicly,
    '0014_b_keep_one_read_per_answer': keepOneReadPerAnswer,
    '0014_c_create_draw_confirmation_table': createDrawConfirmationTable,
    '0015_index_messages_by_device': indexMessagesByDevice,
    '0016_create_draw_change_table': createDrawChangeTable(dialect),
    '0017_spell_outbox_kinds_as_messages': spellOutboxKindsAsMessages,
  };
}
