export { MemorySharedPrefHelper } from '../../../local_datasource/shared_pref_helper/testing/memory_shared_pref_helper';
