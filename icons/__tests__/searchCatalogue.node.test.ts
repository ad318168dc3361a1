/*
 * Runs the search over the real catalogue and word map, so a change in the data can fail these
 * tests as well as a change in the code. One structure is built when the module loads and serves
 * every test; it refuses changes, and searching only adds its word index on first use. The tests
 * look at typical habit names, at the hits under each category word, and at the icon that pictures
 * each category. The last block fixes the default icons and the category list, including their
 * order.
 */
import { iconSuggestions } from '../iconSuggestions';
import { categoriesList, createSearchStructure, defaultIcons, searchIcons, type SearchStructure } from '../search';

const structure = createSearchStructure(iconSuggestions);
/**
 * Filtering keeps catalogue order, which the test of the category lists relies on when it compares
 * the names in sequence.
 */
const membersOf = (category: string) =>
  iconSuggestions.filter((entry) => entry.categories.includes(category)).map((entry) => entry.name);

/**
 * Capitals, numbers and filler words such as "a" and "the" are left in, because the search gets
 * the text as it was typed. The names are also cut into their beginnings further down.
 */
const HABIT_NAMES = [
  'Read a book',
  'Drink water',
  'Go for a run',
  'Meditate',
  'Walk the dog',
  'Take vitamins',
  'Practice guitar',
  'Sleep 8 hours',
  'No sugar',
  'Write in my journal',
  'Stretch for 10 minutes',
  'Save money',
  'Yoga',
];

describe('search over the shipped catalogue', () => {
  it('treats "Book" and "book" alike, and finds the Book icon among the first', () => {
    const hits = searchIcons('Book', 30, structure);
    expect(hits).toEqual(searchIcons('book', 30, structure));
    // Other words begin or end with "book" too, and icons of equal weight keep the order they were
    // found in, so the test asks for a place among the first ten and not for the first.
    expect(hits.slice(0, 10).map((hit) => hit.name)).toContain('Book');
  });

  // A category word weighs 3; the same word among an icon's tags or parts raises its hit to 4 or
  // 5. A related word (2) is recorded earlier and then replaced in its place, so it neither lowers
  // the weight nor moves the icon.
  it.each(categoriesList)('lists every "%s" icon under the category word, weight 3 or more, in catalogue order', (category) => {
    const members = membersOf(category);
    // Icons that have the word in another list (a related word, say) stand there too.
    const hits = (structure.get(category) ?? []).filter((hit) => members.includes(hit.name));
    // Hits are recorded entry by entry and replaced where they stand, so this list must follow the
    // catalogue without sorting.
    expect(hits.map((hit) => hit.name)).toEqual(members);
    expect(hits.filter((hit) => hit.weight < 3)).toEqual([]);
    // The picker pictures a category by its second icon.
    expect(hits.length).toBeGreaterThanOrEqual(2);
  });

  it.each(categoriesList)('finds every icon of "%s" when searching its name, if they fit the limit', (category) => {
    const members = membersOf(category);
    const found = new Set(searchIcons(category, 90, structure).map((hit) => hit.name));
    // More than 90 members cannot fit the limit, so such a category is not held to this. For the
    // others, the members must fit along with any outside icons that rank above them.
    if (members.length <= 90) expect(members.filter((name) => !found.has(name))).toEqual([]);
  });

  // Members have the word with 3 or more, yet an outside icon could come first with a matching tag
  // (4) or part (5). For these six names none may do so.
  it.each(['food-beverage', 'emoji', 'maps', 'seasons', 'tools', 'maths'])(
    'shows the icons of "%s" first when searching its name',
    (category) => {
      const members = membersOf(category);
      const first = searchIcons(category, 90, structure).slice(0, members.length);
      // Both sides are sorted because only membership matters here: within the group, weights
      // decide the order, not the catalogue.
      expect(first.map((hit) => hit.name).sort()).toEqual([...members].sort());
    },
  );

  it('finds icons for typical habit names', () => {
    // Exactly 30 hits means the limit is filled, whether by the words themselves or with the help
    // of the word map.
    for (const name of HABIT_NAMES) expect(searchIcons(name, 30, structure)).toHaveLength(30);
  });

  it('gives exactly the results of testing every word, for whole names and every keystroke of them', () => {
    // Copying into a plain Map keeps the words, hits and order but loses the built type, so every
    // search on it tests each word in turn.
    const plain: SearchStructure = new Map(structure);
    // Every beginning of a name stands for one keystroke: "Yoga" gives "Y", "Yo", "Yog" and
    // "Yoga". Short beginnings match many words, and one that ends in a blank is trimmed to the
    // same words as before.
    const texts = [
      ...HABIT_NAMES.flatMap((name) => [...name].map((_, i) => name.slice(0, i + 1))),
      '',
      '   ',
      'a  b',
      '2',
      'food-beverage',
      'constructor',
    ];
    for (const text of texts) {
      // A limit of 90 is harder to fill than 30, so more of the texts go on to the word map and
      // the widened hits are compared too.
      for (const limit of [30, 90]) expect(searchIcons(text, limit, structure)).toEqual(searchIcons(text, limit, plain));
    }
  });
});

// Icons that stand for each category, as the picker's category dialog pictures it: by the second icon listed
// under the category's name.
const CATEGORY_GLYPHS: [string, string[]][] = [
  ['accessibility', ['PersonWheelchair', 'PersonWheelchairMobility', 'Ear', 'Glasses', 'Captions']],
  ['account', ['User', 'UserRound', 'IdCard', 'ContactRound', 'CircleUser']],
  ['animals', ['Cat', 'Dog', 'PawPrint', 'Bird', 'Rabbit', 'Fish']],
  ['arrows', ['ArrowRight', 'ArrowLeftRight', 'TrendingUp', 'TrendingDown']],
  ['brands', ['Copyleft', 'CreativeCommons', 'Certificate', 'BadgeCheck']],
  ['buildings', ['Building', 'BuildingComplex', 'Landmark', 'Castle', 'School', 'Hospital']],
  ['charts', ['ChartBar', 'ChartPie', 'ChartLine', 'ChartColumn', 'ChartArea']],
  ['communication', ['MessageCircle', 'MessageSquare', 'Phone', 'PhoneCall', 'Speech']],
  ['connectivity', ['Wifi', 'Bluetooth', 'Signal', 'Antenna', 'RadioTower']],
  ['currency', ['DollarSign', 'Euro', 'PoundSterling', 'JapaneseYen', 'Currency']],
  ['cursors', ['Hand', 'HandGrab', 'Crosshair']],
  ['design', ['Palette', 'PenTool', 'Paintbrush', 'Brush', 'Pipette']],
  ['development', ['Code', 'CodeXml', 'Terminal', 'Bug']],
  ['devices', ['Smartphone', 'Laptop', 'Monitor', 'Tablet', 'Computer']],
  ['emoji', ['FaceSlightlySmiling', 'FaceGrinning', 'FaceNeutral', 'Sticker']],
  ['files', ['File', 'Folder', 'Files', 'Archive', 'FolderOpen']],
  ['food-beverage', ['Apple', 'Coffee', 'Utensils', 'CookingPot', 'Pizza', 'Salad']],
  ['furniture', ['Armchair', 'Sofa', 'Lamp', 'Bed', 'BedDouble']],
  ['gaming', ['Gamepad2', 'Gamepad', 'Dices', 'Joystick', 'ChessKnight']],
  ['home', ['House', 'Sofa', 'Armchair', 'Lamp', 'Bed']],
  ['layout', ['LayoutGrid', 'LayoutDashboard', 'LayoutList', 'Grid2x2']],
  ['mail', ['Mail', 'Mailbox', 'Inbox', 'Send', 'MailOpen']],
  ['maps', ['Map', 'MapPin', 'MapPinned', 'Globe', 'Compass']],
  ['maths', ['Calculator', 'Percent', 'Sigma', 'Divide', 'Pi']],
  ['medical', ['Stethoscope', 'Pill', 'Hospital', 'Syringe', 'Bandage']],
  ['money', ['Wallet', 'Banknote', 'Coins', 'PiggyBank', 'HandCoins']],
  ['multimedia', ['Play', 'EighthNotes', 'Film', 'Headphones', 'Music']],
  ['nature', ['Trees', 'TreeDeciduous', 'TreePine', 'Leaf', 'Flower2', 'Sprout']],
  ['navigation', ['Compass', 'Navigation', 'Signpost', 'Route', 'MapPin']],
  ['notifications', ['Bell', 'BellRing', 'Inbox', 'Megaphone']],
  ['people', ['Users', 'User', 'Person', 'PersonsHoldingHands']],
  ['photography', ['Camera', 'Aperture', 'Image', 'Images']],
  ['science', ['FlaskConical', 'Atom', 'Microscope', 'TestTube', 'Dna']],
  ['seasons', ['Snowflake', 'Sun', 'TreePine', 'Umbrella', 'Leaf']],
  ['security', ['Shield', 'Lock', 'ShieldCheck', 'Key', 'KeyRound']],
  ['shapes', ['Shapes', 'Triangle', 'Hexagon', 'Circle', 'Square']],
  ['shopping', ['ShoppingCart', 'ShoppingBag', 'ShoppingBasket', 'Store']],
  ['social', ['ThumbsUp', 'Share2', 'Heart', 'PartyPopper', 'Users']],
  ['sports', ['Trophy', 'Dumbbell', 'Volleyball', 'Medal', 'Football']],
  ['sustainability', ['Recycle', 'Leaf', 'Sprout', 'SolarPanel']],
  ['text', ['Type', 'Letters', 'Quote', 'Signature']],
  ['time', ['Clock', 'AlarmClock', 'Hourglass', 'Timer', 'Calendar']],
  ['tools', ['Wrench', 'Hammer', 'Toolbox', 'Screwdriver']],
  ['transportation', ['Car', 'Bus', 'TrainFront', 'PersonCycling']],
  ['travel', ['Plane', 'Luggage', 'Tent', 'TicketsPlane']],
  ['weather', ['CloudSun', 'Cloud', 'CloudRain', 'Sun']],
];

describe('the category dialog', () => {
  it('has a row of fitting icons for each category', () => {
    // Only the list of categories is sorted, so the rows of the table must stay in alphabetical
    // order, and a category added to the list needs a row here.
    expect(CATEGORY_GLYPHS.map(([category]) => category)).toEqual([...categoriesList].sort());
  });

  // The hits are read straight from the structure, in catalogue order and not by weight, so moving
  // entries in the catalogue can change the picture. An icon that has the word only as a related
  // word counts as well. With fewer than two hits the name is undefined and the test fails.
  it.each(CATEGORY_GLYPHS)('pictures "%s" by an icon that stands for it', (category, fitting) => {
    // The second hit listed under the category's own word, as the dialog takes it.
    expect(fitting).toContain(structure.get(category)?.[1]?.name);
  });
});

describe('constants', () => {
  it('has the 32 default icons, as search hits', () => {
    // Turning each hit into a short row keeps the table compact while still comparing order, index
    // and weight.
    expect(defaultIcons.map((hit) => [hit.name, hit.index, hit.weight])).toEqual([
      ['GraduationCap', 1, 1], ['Glasses', 1, 1], ['Activity', 1, 1], ['Book', 0, 0], ['Dumbbell', 1, 0],
      ['Heart', 1, 1], ['Footprints', 2, 0], ['Flower2', 2, 1], ['Apple', 1, 1], ['BookOpen', 1, 1],
      ['Notebook', 1, 1], ['Brain', 1, 1], ['Tablets', 1, 1], ['Leaf', 1, 0], ['CandyOff', 1, 0],
      ['Telescope', 1, 0], ['Paintbrush', 1, 0], ['Percent', 1, 0], ['Code', 1, 0], ['Zap', 1, 1],
      ['CircleX', 1, 1], ['Bone', 1, 1], ['Shield', 3, 0], ['Presentation', 1, 1], ['Inbox', 1, 1],
      ['PieChart', 1, 1], ['Pencil', 1, 0], ['Tv', 1, 0], ['CookingPot', 1, 0], ['Lamp', 1, 0],
      ['Mountain', 1, 0], ['ShoppingCart', 1, 0],
    ]);
  });

  it('has the 46 category names, each once', () => {
    // No category name contains a blank, so one joined text fixes spelling, number and order
    // together.
    expect(categoriesList.join(' ')).toBe(
      'gaming devices photography text design cursors arrows multimedia time connectivity communication files ' +
        'brands furniture weather food-beverage accessibility account social navigation layout notifications ' +
        'development maths shapes home travel transportation medical maps currency money tools sustainability ' +
        'security charts emoji mail shopping nature science animals buildings people seasons sports',
    );
    expect(new Set(categoriesList).size).toBe(46);
  });
});
