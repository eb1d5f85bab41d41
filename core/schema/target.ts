/*
 * Declares goals, award codes and the account's enrolment that ties them together. The enrolment
 * is keyed by `localId` and links to one goal and one code, which are records of their own keyed
 * by `id`. It carries a `uid` but no `profileId`, so it belongs to an account and not to a single
 * profile.
 */
import type { ObjectSchema } from '../db/schema';

/** A goal with its award. */
export interface TargetDefinition {
  id: number;
  awardDescription: string;
  awardTitle: string;
  expireDate: Date;
  calculationMethod: string;
  frequency: string;
  /**
   * A whole number in the schema, unlike the `ratio` of an enrolment, which may be a fraction.
   */
  numberTarget: number;
  type: string;
  /**
   * Required text, holding JSON such as `{"km":5}`; with no details to give, `{}` still satisfies
   * the schema.
   */
  targetDetails: string;
  awardNotifierSMSMessage: string;
}
export const TargetDefinition: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'targetDefinition',
    primaryKey: 'id',
    properties: {
      id: 'int',
      awardDescription: 'string',
      awardTitle: 'string',
      expireDate: 'date',
      calculationMethod: 'string',
      frequency: 'string',
      numberTarget: 'int',
      type: 'string',
      targetDetails: 'string',
      awardNotifierSMSMessage: 'string',
    },
  },
};

/**
 * A code and whether it has been awarded. Its primary key is `id`, and it has no `localId`,
 * account or profile field; the link from an enrolment is what connects it to an account.
 */
export interface AwardCode {
  id: number;
  code: string;
  awarded: boolean;
}
export const AwardCode: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'awardCode',
    primaryKey: 'id',
    properties: {
      id: 'int',
      code: 'string',
      awarded: 'bool',
    },
  },
};

/** The account's enrolment in a goal, with its progress and the award code won. */
export interface TargetEnrollment {
  localId: number;
  uid: string;
  recordDate: Date;
  completed: boolean;
  ratio: number;
  /**
   * Both links are optional, so an enrolment can exist without a goal or a code, and readers must
   * check before following them.
   */
  targetDefinition?: TargetDefinition;
  awardCode?: AwardCode;
}
export const TargetEnrollment: { readonly schema: ObjectSchema } = {
  schema: {
    name: 'targetEnrollment',
    primaryKey: 'localId',
    properties: {
      localId: 'int',
      uid: 'string',
      recordDate: 'date',
      completed: 'bool',
      ratio: 'double',
      targetDefinition: 'targetDefinition?',
      awardCode: 'awardCode?',
    },
  },
};
