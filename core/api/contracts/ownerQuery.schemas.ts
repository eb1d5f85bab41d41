import * as z from 'zod/mini';

/*
 * The query for another account's profile's records, shared by the record paths, the doctors' notes
 * and the profile-data chat. It stands apart from each family's schemas: a module that two families
 * import lands in the build's common chunk, and a family the first load asks for must come in a
 * chunk of its own.
 */

const MAX_CONDITIONS = 50;
const MAX_CONDITION_VALUES = 1000;

/** A condition's value, or one of its alternatives: a plain value as the app's fields hold them. */
const conditionValue = z.union([z.string().check(z.maxLength(1000)), z.number(), z.boolean(), z.null()]);

/** Who the records of another account's profile belong to, with the conditions they must meet and the page. */
export const ownerQuery = z.object({
  dataOwnerUid: z.nullish(z.string().check(z.maxLength(200))),
  dataOwnerProfileId: z.int(),
  query: z.nullish(
    z
      .array(
        z.object({
          key: z.string().check(z.maxLength(100)),
          value: z.union([conditionValue, z.array(conditionValue).check(z.maxLength(MAX_CONDITION_VALUES))]),
        }),
      )
      .check(z.maxLength(MAX_CONDITIONS)),
  ),
  pageCount: z.nullish(z.int().check(z.gte(0))),
});
