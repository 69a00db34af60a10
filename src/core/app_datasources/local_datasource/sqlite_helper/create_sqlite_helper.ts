import { ExpoSqlDatabase } from './expo_sql_database';
import { SqliteHelperImpl } from './sqlite_helper_impl';

/** The app's SQL helper over expo-sqlite (device, and the web build's WebAssembly engine). */
export function createSqliteHelper(): SqliteHelperImpl {
  return new SqliteHelperImpl(new ExpoSqlDatabase());
}
