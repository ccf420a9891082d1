/** The reasons a user can give, stored as `deActivatedReason`; none chosen is stored as "". */
export const deactivationReasons = [
  { key: 'deleteAccountPhaseTwoContainer.closeAccountText', value: 'spentTime' },
  { key: 'deleteAccountPhaseTwoContainer.closeAccountText2', value: 'couldntfriends' },
  { key: 'deleteAccountPhaseTwoContainer.otherText', value: 'others' },
] as const;

export type DeactivationReason = (typeof deactivationReasons)[number]['value'] | '';
