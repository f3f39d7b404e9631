// The kinds of coupon that the coupon dialogs tell apart.
export class CouponCategory {
  /**
   * Being private, it leaves the static members below as the only instances, so two categories can
   * be compared with `===`.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /**
   * The index repeats the member's position in `values`: `discount` is 0 and `reduced` is 10.
   * Static fields are initialised from top to bottom, so a new member must stand above `values`
   * and be listed there at its index.
   */
  static readonly discount = new CouponCategory(0, 'discount');
  static readonly gift = new CouponCategory(1, 'gift');
  static readonly cash = new CouponCategory(2, 'cash');
  static readonly trial = new CouponCategory(3, 'trial');
  static readonly product = new CouponCategory(4, 'product');
  static readonly brand = new CouponCategory(5, 'brand');
  static readonly general = new CouponCategory(6, 'general');
  static readonly parkingTime = new CouponCategory(7, 'parkingTime');
  static readonly enterprisePayment = new CouponCategory(8, 'enterprisePayment');
  static readonly prepaid = new CouponCategory(9, 'prepaid');
  static readonly reduced = new CouponCategory(10, 'reduced');

  /** The members in declaration order. */
  static readonly values: readonly CouponCategory[] = [
    CouponCategory.discount,
    CouponCategory.gift,
    CouponCategory.cash,
    CouponCategory.trial,
    CouponCategory.product,
    CouponCategory.brand,
    CouponCategory.general,
    CouponCategory.parkingTime,
    CouponCategory.enterprisePayment,
    CouponCategory.prepaid,
    CouponCategory.reduced,
  ];

  /**
   * Gives the qualified form, "CouponCategory.gift" for `gift`; use `name` for the bare word.
   */
  toString(): string {
    return `CouponCategory.${this.name}`;
  }
}
