/** The languages operator and game names are written in: those of the app and of the server's pages. */
export type OperatorNameLanguage = 'en' | 'zh' | 'ms';

export type Names = Readonly<Record<OperatorNameLanguage, string>>;

/** How a game's result is laid out. */
export type GameKind = '4d' | 'jackpot' | '5d6d' | 'toto' | 'lotto' | 'topThree';

/** 0 is Sunday, as Date#getUTCDay counts. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** A numbers game: `pick` different balls from 1 to `highest`, then `bonus` more. */
export interface LottoRules {
  pick: number;
  highest: number;
  bonus: number;
  /** How many jackpot amounts the operator announces with the draw. */
  jackpots: number;
}

interface GameEntry {
  /** The game's code on the wire; for a game of the app it is also its push tag. */
  code: string;
  /** Absent for a game that goes by its operator's name ("Sabah 88"). */
  names?: Names;
  kind: GameKind;
  drawDays: readonly Weekday[];
  /** For `lotto` games. */
  lotto?: LottoRules;
  /** For `topThree` games: the length of each prize number. */
  prizeDigits?: number;
}

/** A game the app's users subscribe to. */
interface AppGameEntry extends GameEntry {
  /** Its constant in the app's `NotificationTags`. */
  tag: string;
  /** The `type` its notifications carry, which opens the operator's result page. */
  typeCode: number;
  /** Its page on the result web site, below its region's address. */
  sitePage: string;
}

interface OperatorEntry {
  /** The app's name for the operator: its result route is this key followed by "Webview". */
  key: string;
  /** Its segment in its result page path (case as written) and in the server's addresses. */
  slug: string;
  region: RegionKey;
  /** The translation key of its title on the result list and its result page. */
  titleKey: `resultPageTitle${string}`;
  /** The picture of its result list row, under resources/images. */
  icon: `ic_${string}`;
  /** Its unit in the `result` group of the app's banner units. */
  bannerKey: string;
  /** Its colour on its result pages and cards, and the text drawn on it (4.5:1 at least). */
  colors: { brand: `#${string}`; ink: `#${string}` };
  names: Names;
  currency: 'RM' | 'S$';
  /** What the operator calls its ten special prizes: Singapore Pools says "Starter". */
  specialPrize: 'special' | 'starter';
  /** When it starts drawing on a draw day, Malaysia/Singapore time (HH:MM). */
  drawStartTime: string;
  /** The first game is the operator's main 4D game, which its other games' notifications share. */
  games: readonly [AppGameEntry, ...(AppGameEntry | GameEntry)[]];
}

/**
 * The three regions, in the result list's order: each one's section (its English name is the
 * header's translation key), whether a banner closes its section, and its address on the web site,
 * which opens the result list, or for a region of one operator that operator's page.
 */
export const regions = [
  {
    key: 'peninsularMalaysia',
    names: { en: 'PENINSULAR MALAYSIA', zh: '西马', ms: 'SEMENANJUNG MALAYSIA' },
    listBanner: true,
    sitePath: '/peninsular-malaysia-4d-results',
    sitePathOpensList: true,
  },
  {
    key: 'sabahAndSarawak',
    names: { en: 'SABAH & SARAWAK', zh: '东马', ms: 'SABAH & SARAWAK' },
    listBanner: true,
    sitePath: '/sabah-sarawak-4d-results',
    sitePathOpensList: true,
  },
  {
    key: 'singapore',
    names: { en: 'SINGAPORE', zh: '新加坡', ms: 'SINGAPORE' },
    listBanner: false,
    sitePath: '/singapore-pools-results',
    sitePathOpensList: false,
  },
] as const satisfies readonly {
  key: string;
  names: Names;
  listBanner: boolean;
  sitePath: string;
  sitePathOpensList: boolean;
}[];

export type Region = (typeof regions)[number];
export type RegionKey = Region['key'];

const wednesdaySaturdaySunday = [3, 6, 0] as const satisfies readonly Weekday[];

/**
 * The seven operators, in the result list's order, with their games: everything that differs from
 * one operator to the next, for the app and the server alike.
 */
export const operatorCatalogue = [
  {
    key: 'Magnum',
    slug: 'magnum',
    region: 'peninsularMalaysia',
    titleKey: 'resultPageTitleMagnum',
    icon: 'ic_magnum',
    bannerKey: 'magnum',
    colors: { brand: '#f6c700', ink: '#17150d' },
    names: { en: 'Magnum', zh: '万能', ms: 'Magnum' },
    currency: 'RM',
    specialPrize: 'special',
    drawStartTime: '19:00',
    games: [
      {
        code: 'magnum4D',
        names: { en: 'Magnum 4D', zh: '万能', ms: 'Magnum 4D' },
        kind: '4d',
        drawDays: wednesdaySaturdaySunday,
        tag: 'MAGNUM4D',
        typeCode: 1,
        sitePage: 'magnum4d',
      },
      {
        code: 'magnumJackpot',
        names: { en: 'Magnum Jackpot', zh: '万能 Jackpot', ms: 'Magnum Jackpot' },
        kind: 'jackpot',
        drawDays: wednesdaySaturdaySunday,
        tag: 'MAGNUM_JACKPOT',
        typeCode: 5,
        sitePage: 'magnum-jackpot',
      },
      {
        code: 'magnumLife',
        names: { en: 'Magnum Life', zh: '万能 Life', ms: 'Magnum Life' },
        kind: 'lotto',
        drawDays: wednesdaySaturdaySunday,
        lotto: { pick: 8, highest: 36, bonus: 2, jackpots: 0 },
      },
    ],
  },
  {
    key: 'Damacai',
    slug: 'damacai',
    region: 'peninsularMalaysia',
    titleKey: 'resultPageTitleDamacai',
    icon: 'ic_damacai',
    bannerKey: 'damacai',
    colors: { brand: '#1c4f9c', ink: '#fff' },
    names: { en: 'Damacai', zh: '大马彩', ms: 'Damacai' },
    currency: 'RM',
    specialPrize: 'special',
    drawStartTime: '19:00',
    games: [
      {
        code: 'damacai4D',
        names: { en: 'Damacai 4D', zh: '大马彩', ms: 'Damacai 4D' },
        kind: '4d',
        drawDays: wednesdaySaturdaySunday,
        tag: 'DAMACAI4D',
        typeCode: 2,
        sitePage: 'damacai4d',
      },
      {
        code: 'damacai3Plus3D',
        names: { en: 'Damacai 3+3D', zh: '大马彩 3+3D', ms: 'Damacai 3+3D' },
        kind: 'topThree',
        drawDays: wednesdaySaturdaySunday,
        prizeDigits: 6,
      },
    ],
  },
  {
    key: 'Toto',
    slug: 'sportstoto',
    region: 'peninsularMalaysia',
    titleKey: 'resultPageTitleSportsToto',
    icon: 'ic_sportstoto',
    bannerKey: 'sportsToto',
    colors: { brand: '#cf1f2e', ink: '#fff' },
    names: { en: 'Sports Toto', zh: '多多', ms: 'Sports Toto' },
    currency: 'RM',
    specialPrize: 'special',
    drawStartTime: '19:00',
    games: [
      {
        code: 'toto4D',
        names: { en: 'Sports Toto 4D', zh: '多多 4D', ms: 'Sports Toto 4D' },
        kind: '4d',
        drawDays: wednesdaySaturdaySunday,
        tag: 'TOTO4D',
        typeCode: 3,
        sitePage: 'toto4d',
      },
      {
        code: 'toto5D6D',
        names: { en: 'Sports Toto 5D 6D', zh: '多多 5D 6D', ms: 'Sports Toto 5D 6D' },
        kind: '5d6d',
        drawDays: wednesdaySaturdaySunday,
        tag: 'TOTO5D6D',
        typeCode: 4,
        sitePage: 'toto5d6d',
      },
      {
        code: 'totoStar650',
        names: { en: 'Star Toto 6/50', zh: '多多 Star 6/50', ms: 'Star Toto 6/50' },
        kind: 'lotto',
        drawDays: wednesdaySaturdaySunday,
        lotto: { pick: 6, highest: 50, bonus: 1, jackpots: 2 },
      },
      {
        code: 'totoPower655',
        names: { en: 'Power Toto 6/55', zh: '多多 Power 6/55', ms: 'Power Toto 6/55' },
        kind: 'lotto',
        drawDays: wednesdaySaturdaySunday,
        lotto: { pick: 6, highest: 55, bonus: 0, jackpots: 1 },
      },
      {
        code: 'totoSupreme658',
        names: { en: 'Supreme Toto 6/58', zh: '多多 Supreme 6/58', ms: 'Supreme Toto 6/58' },
        kind: 'lotto',
        drawDays: wednesdaySaturdaySunday,
        lotto: { pick: 6, highest: 58, bonus: 0, jackpots: 1 },
      },
    ],
  },
  {
    key: 'Lotto88',
    slug: 'lotto88',
    region: 'sabahAndSarawak',
    titleKey: 'resultPageTitleLotto88',
    icon: 'ic_lotto88',
    bannerKey: 'lotto88',
    colors: { brand: '#ca4e18', ink: '#fff' },
    names: { en: 'Sabah 88', zh: '沙巴 88', ms: 'Sabah 88' },
    currency: 'RM',
    specialPrize: 'special',
    drawStartTime: '19:00',
    games: [
      {
        code: 'lotto88',
        kind: '4d',
        drawDays: wednesdaySaturdaySunday,
        tag: 'LOTTO88',
        typeCode: 8,
        sitePage: 'lotto88',
      },
      {
        code: 'lotto883D',
        names: { en: 'Sabah 88 3D', zh: '沙巴 88 3D', ms: 'Sabah 88 3D' },
        kind: 'topThree',
        drawDays: wednesdaySaturdaySunday,
        prizeDigits: 3,
      },
      {
        code: 'lotto88Lotto645',
        names: { en: 'Sabah 88 Lotto 6/45', zh: '沙巴 88 Lotto 6/45', ms: 'Sabah 88 Lotto 6/45' },
        kind: 'lotto',
        drawDays: wednesdaySaturdaySunday,
        lotto: { pick: 6, highest: 45, bonus: 1, jackpots: 1 },
      },
    ],
  },
  {
    key: 'Sandakan',
    slug: 'sandakan',
    region: 'sabahAndSarawak',
    titleKey: 'resultPageTitleSandakan',
    icon: 'ic_sandakan',
    bannerKey: 'sandakan',
    colors: { brand: '#0d8458', ink: '#fff' },
    names: { en: 'Sandakan', zh: '山打根赛马会', ms: 'Sandakan' },
    currency: 'RM',
    specialPrize: 'special',
    drawStartTime: '19:00',
    games: [
      {
        code: 'sandakan4D',
        names: { en: 'Sandakan 4D', zh: '山打根赛马会', ms: 'Sandakan 4D' },
        kind: '4d',
        drawDays: wednesdaySaturdaySunday,
        tag: 'SANDAKAN4D',
        typeCode: 6,
        sitePage: 'sandakan4d',
      },
    ],
  },
  {
    key: 'CashSweep',
    slug: 'cashSweep',
    region: 'sabahAndSarawak',
    titleKey: 'resultPageTitleCashSweep',
    icon: 'ic_cashsweep',
    bannerKey: 'cashSweep',
    colors: { brand: '#7a2e8e', ink: '#fff' },
    names: { en: 'Special Cash Sweep', zh: '砂劳越大万', ms: 'Special Cash Sweep' },
    currency: 'RM',
    specialPrize: 'special',
    drawStartTime: '19:00',
    games: [
      {
        code: 'cashSweep',
        kind: '4d',
        drawDays: wednesdaySaturdaySunday,
        tag: 'CASHSWEEP',
        typeCode: 7,
        sitePage: 'cashsweep',
      },
      {
        code: 'cashSweep3D',
        names: {
          en: 'Special Cash Sweep 3D',
          zh: '砂劳越大万 3D',
          ms: 'Special Cash Sweep 3D',
        },
        kind: 'topThree',
        drawDays: wednesdaySaturdaySunday,
        prizeDigits: 3,
      },
    ],
  },
  {
    key: 'SingaporePools',
    slug: 'singaporePools',
    region: 'singapore',
    titleKey: 'resultPageTitleSingaporePools',
    icon: 'ic_singapore_pools',
    bannerKey: 'singaporePools',
    colors: { brand: '#0b68b4', ink: '#fff' },
    names: { en: 'Singapore Pools', zh: '新加坡博彩', ms: 'Singapore Pools' },
    currency: 'S$',
    specialPrize: 'starter',
    drawStartTime: '18:30',
    games: [
      {
        code: 'singapore4D',
        names: { en: 'Singapore 4D', zh: '新加坡 4D', ms: 'Singapore 4D' },
        kind: '4d',
        drawDays: wednesdaySaturdaySunday,
        tag: 'SINGAPORE4D',
        typeCode: 9,
        sitePage: 'singapore4d',
      },
      {
        code: 'singaporeToto',
        names: { en: 'Singapore Toto', zh: '新加坡 Toto', ms: 'Singapore Toto' },
        kind: 'toto',
        drawDays: [1, 4],
        tag: 'SINGAPORE_TOTO',
        typeCode: 10,
        sitePage: 'singaporetoto',
      },
    ],
  },
] as const satisfies readonly OperatorEntry[];

export type CatalogueOperator = (typeof operatorCatalogue)[number];
export type CatalogueGame = CatalogueOperator['games'][number];
/** A game of the app: one with a push tag, a type code and a page on the web site. */
export type AppGame = Extract<CatalogueGame, { tag: string }>;

export type OperatorSlug = CatalogueOperator['slug'];
export type OperatorKey = CatalogueOperator['key'];

export const operatorSlugs: readonly OperatorSlug[] = operatorCatalogue.map(({ slug }) => slug);

/** One value for every operator, by slug. */
export function byOperator<T>(
  valueOf: (operator: CatalogueOperator) => T,
): Readonly<Record<OperatorSlug, T>> {
  return Object.fromEntries(
    operatorCatalogue.map((operator) => [operator.slug, valueOf(operator)]),
  ) as Record<OperatorSlug, T>;
}

/** Every operator's name in one language, by slug. */
export function operatorNamesIn(language: OperatorNameLanguage): Record<OperatorSlug, string> {
  return { ...byOperator(({ names }) => names[language]) };
}

/**
 * The notification page's games, in its order: by operator, the Sabah and Sarawak ones as the web
 * site lists them.
 */
export const notificationPageGames = [
  'magnum4D',
  'magnumJackpot',
  'damacai4D',
  'toto4D',
  'toto5D6D',
  'sandakan4D',
  'cashSweep',
  'lotto88',
  'singapore4D',
  'singaporeToto',
] as const satisfies readonly AppGame['code'][];
