/** Money helpers of the join flow. */
export const Utility = {
  /** x rounded to 2 places: x * 100 rounded to the nearest integer, halves away from zero. */
  roundDoubleValue(x: number): number {
    const scaled = x * 100;
    const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
    return rounded / 100;
  },

  /** The bonus that may pay one entry fee: each balance capped at its share of the fee. */
  getCashBonusforJoinContest(
    fee: number,
    cashPercent: number,
    referralPercent: number,
    cashBonus: number,
    referralBonus: number,
  ): number {
    const cash = Math.min(cashBonus, (fee * cashPercent) / 100);
    const referral = Math.min(referralBonus, (fee * referralPercent) / 100);
    return Utility.roundDoubleValue(cash + referral);
  },
};
