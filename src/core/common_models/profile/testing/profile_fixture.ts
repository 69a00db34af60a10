import { ProfileCustomAttributesEntity, ProfileEntity, type ProfileFields } from '../profile_entity';

/** A customer's profile for tests: Sara (id 101) unless fields say otherwise. */
export function profileFixture(fields: Partial<ProfileFields> = {}): ProfileEntity {
  return new ProfileEntity({
    id: 101,
    email: 'sara@example.com',
    firstname: 'Sara',
    lastname: 'Alharbi',
    addresses: [],
    customAttributes: new ProfileCustomAttributesEntity(),
    gender: -1,
    groupId: 4,
    ...fields,
  });
}
