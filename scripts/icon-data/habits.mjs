// What the catalogue knows about habits: which glyphs a habit could use, which of them habits use most
// (they lead the catalogue, so that equally weighted hits and each word's place in the search structure
// go their way), and the words people give their habits, which become the first tags of the glyphs that
// picture them.

// Glyphs no habit would take: file and folder types, layout and panel controls, cursors, text formatting,
// developer tools (down to the floppy disk of Save), arrows, and the media-control variants of other glyphs (BugPlay, FilePlay, ImagePlay).
// Through the words of their names they would flood the results of everyday words ("top", "play", "read").
const LEFT_OUT = [
  /^(file|folder|layout-(panel|arrow|template|freeform)|panel|panels|align|margin|between|gap|grid-lines|separator|stretch|columns|rows)-/,
  /^(table-(cells|columns|rows|properties|of-contents)|layer-arrow|list-(indent|collapse|end|start|restart|sort|tree|filter|ordered))/,
  /^(text-(align|cursor|wrap|initial|search|quote)|heading-\d|pilcrow|case-|a-arrow|a-large-small|spell-check|whole-word|type-outline)/,
  /^(bold|italic|underline|strikethrough|subscript|superscript|baseline|ligature|letter-spacing|line-height|remove-formatting)$/,
  /^(mouse-pointer|pointer|lasso-select|grip|handle-bottom|inspection-panel|picture-in-picture|app-window|x-line-top)/,
  /^(dock|proportions|fullscreen|maximize|minimize|expand|shrink|scaling|space|replace|replace-all|wrap|view)(-\d)?$/,
  /^(git-|braces|brackets|regex|variable|webhook|diff|parentheses|lambda|command|option|binary|scratch-blocks)/,
  /^(message-(circle|square)-(code|diff)|search-code|globe-code|database-check|server-|bot-|cpu-ai|qr-code)/,
  /^(arrow-(?!right$|left-right$)|arrows-|chevron|chevrons-|corner-|move-|move$|redo|undo|refresh|rotate-|iteration-|decimals-arrow)/,
  /^(save|repeat)(-|$)/,
  /^(skip-|step-|forward|reply|fast-forward|rewind|eject|shuffle|split|merge|combine|ungroup|group)/,
  /-(play|pause|stop)$/,
  /^((circle|square)-(play|pause|stop)|play-off|airplay|display-port|hdmi-port|midi-port|playing-cards-fan)$/,
  /^(equal-|ampersand|asterism|slash|dot|ellipsis|menu|funnel)/,
];

// Glyphs that the general rules of the catalogue would leave out but habits need.
const ALWAYS_OFFERED = new Set(['notebook-pen']);

// Words that begin habit names ("Play guitar", "Take vitamins", "No sugar"). The first word of a name meets
// an icon first, at the weight of the word that met it; so an icon should not be met through a related
// word (the lightest) that begins or ends with one of these, or the guitar is met as a weak hit for "play"
// before its name makes it a strong one for "guitar".
export const LEAD_WORDS = 'play practice practise take go do eat drink no make get have watch listen feed plan learn write call save clean cook limit wake bake'.split(' ');

export function isOfferedForHabits(kebab) {
  return ALWAYS_OFFERED.has(kebab) || !LEFT_OUT.some((rule) => rule.test(kebab));
}

export function isAlwaysOffered(kebab) {
  return ALWAYS_OFFERED.has(kebab);
}

const list = (text) => text.split(',').map((word) => word.trim()).filter(Boolean);

// The glyphs habits use most, in that order, each with the words of habit names it pictures (first the
// word people type most for it). A word may stand for several glyphs; a phrase ("no sugar") is found by
// its first word too, which is how "No sugar" reaches the crossed-out candy.
export const HABIT_ICONS = [
  // The crossed-out glyphs stand for every "No ..." habit. They lead: "no" begins many name words (note,
  // notebook), so their phrases must be the first words met for it.
  ['Ban', 'no, quit, stop, avoid, no sugar, no smoking, no alcohol'],
  ['CandyOff', 'no sugar, sugar, sugar free, no sweets, sweets, no candy'],
  ['CigaretteOff', 'no smoking, quit smoking, smoking, smoke free, cigarettes'],
  ['WineOff', 'no alcohol, alcohol free, sober, no drinking, no wine'],
  ['Book', 'read, reading, books, study, library, literature'],
  ['BookOpen', 'read, reading, books, study, learn, bible'],
  ['GlassWater', 'water, drink water, hydrate, hydration, drink, glass of water'],
  ['PersonRunning', 'run, running, jog, jogging, runner, marathon, cardio'],
  ['Dumbbell', 'gym, go to the gym, workout, exercise, weights, lift, strength, training, fitness'],
  ['PersonSitting', 'meditate, meditation, mindfulness, sit, calm, breathe'],
  ['HandsFolded', 'pray, prayer, praying, gratitude, grateful, thankful, meditate, worship'],
  ['Bed', 'sleep, sleeping, bedtime, go to bed, nap, rest, early'],
  ['Footprints', 'walk, walking, steps, hike, stroll, run'],
  ['Dog', 'walk the dog, dog, pet, puppy'],
  ['NotebookPen', 'journal, journaling, diary, write, writing, notes, reflect'],
  ['Pill', 'vitamins, vitamin, supplements, supplement, medicine, medication, pills, take'],
  ['Toothbrush', 'floss, flossing, brush teeth, teeth, dental, tooth, oral care'],
  ['PersonArmsSpread', 'yoga, stretch, stretching, push-ups, pushups, pilates, posture, exercise'],
  ['Guitar', 'guitar, practice, music, instrument'],
  ['Piano', 'piano, practise, keyboard, music, instrument'],
  ['PersonCycling', 'cycle, cycling, bike, biking, ride, commute, cycle to work'],
  ['PersonSwimming', 'swim, swimming, pool, laps'],
  ['PersonWalking', 'walk, walking, take a walk, steps, stroll'],
  ['Apple', 'fruit, eat fruit, fruits, healthy eating, snack, eat healthy'],
  ['Salad', 'vegetables, eat vegetables, veggies, greens, healthy eating, salad'],
  ['CookingPot', 'cook, cooking, cook dinner, dinner, meal prep, bake, home cooking'],
  ['GraduationCap', 'study, learn, learning, homework, school, class, course, exam'],
  ['Languages', 'language, languages, learn a language, spanish, french, german, english, vocabulary'],
  ['Code', 'code, coding, write code, programming, program, developer'],
  ['PiggyBank', 'save, save money, savings, saving, money'],
  ['Wallet', 'budget, budgeting, money, spending, expenses, no spend'],
  ['PhoneCall', 'call, call mom, call dad, call family, phone, keep in touch'],
  ['House', 'clean, cleaning, clean the house, housework, chores, tidy, home'],
  ['WashingMachine', 'laundry, do laundry, wash, washing, clothes'],
  ['Sprout', 'plants, water the plants, gardening, garden, grow'],
  ['AlarmClock', 'wake up, wake up early, wake, early, morning, get up, alarm'],
  ['Paintbrush', 'paint, painting, draw, art, artist'],
  ['Pencil', 'draw, drawing, sketch, sketching, doodle, write'],
  ['Camera', 'photography, photo, photos, picture, take a photo'],
  ['Headphones', 'music, listen to music, listen, podcast, podcasts, audiobook'],
  ['Smartphone', 'screen time, limit screen time, phone, no phone, social media, phone free'],
  ['Heart', 'gratitude, love, self-care, kindness, health, heart'],
  ['Calendar', 'plan, planning, plan the day, schedule, agenda, weekly review'],
  ['ListTodo', 'to-do, todo, tasks, plan the day, plan, checklist'],
  ['ShowerHead', 'shower, cold shower, wash, hygiene'],
  ['Sparkles', 'skincare, skin care, self-care, glow, clean, tidy'],
  ['Mountain', 'hike, hiking, climb, climbing, outdoors'],
  ['Coffee', 'coffee, breakfast, morning coffee, tea, less coffee'],
  ['Croissant', 'breakfast, bake, baking, bread, pastry'],
  ['Scale', 'weigh, weigh myself, weigh-in, weight, body weight'],
  ['Recycle', 'recycle, recycling, zero waste, sustainability, reuse'],
  ['Cat', 'cat, feed the cat, pet, kitten'],
  ['Inbox', 'inbox zero, inbox, email, emails, mail'],
  ['TennisBall', 'tennis, racket'],
  ['FishingRod', 'fishing, fish, angling'],
  ['Shovel', 'gardening, garden, dig, yard work'],
  ['HandHeart', 'volunteer, volunteering, charity, donate, kindness, give back'],
  ['ChessKnight', 'chess, strategy, board game'],
  ['Film', 'film, watch a film, movie, movies, cinema'],
  ['Basketball', 'basketball, hoops'],
  ['Brain', 'meditate, mindfulness, brain training, memory, focus, think'],
  ['Flower2', 'meditate, meditation, yoga, zen, mindfulness, calm'],
  ['Leaf', 'meditate, mindfulness, nature, vegan, calm'],
  ['BookOpenText', 'read, reading, books, study, bible'],
  ['Library', 'read, reading, books, library, study'],
  ['Droplet', 'water, hydrate, hydration, drink water, skincare'],
  ['Droplets', 'water, hydrate, watering, water the plants'],
  ['CupSoda', 'drink, water, soda, juice'],
  ['Milk', 'milk, drink, breakfast'],
  ['Activity', 'exercise, cardio, fitness, workout, heart rate, run'],
  ['BicepsFlexed', 'gym, workout, strength, muscle, push-ups, pushups, lift'],
  ['Weight', 'gym, weights, weigh, weight, weigh-in, lift'],
  ['Trophy', 'goal, win, compete, tennis, sport'],
  ['Moon', 'sleep, night, bedtime, sleep early'],
  ['BedDouble', 'sleep, sleeping, bedtime, rest'],
  ['Sunrise', 'wake up, morning, early, sunrise'],
  ['Sun', 'morning, sunshine, outside, vitamin d, pray, gratitude'],
  ['PawPrint', 'pet, pets, dog, cat, feed the cat, walk the dog'],
  ['Notebook', 'journal, journaling, diary, notes, study, plan'],
  ['PenLine', 'write, writing, journal, diary'],
  ['Feather', 'write, writing, journal, poetry'],
  ['EighthNotes', 'music, practice, song, songs, sing, listen to music'],
  ['KeyboardMusic', 'piano, keyboard'],
  ['PillBottle', 'vitamins, supplements, medication, pills'],
  ['Tablets', 'vitamins, supplements, medication, tablets'],
  ['Carrot', 'vegetables, eat vegetables, veggies, carrots'],
  ['LeafyGreen', 'vegetables, greens, eat vegetables, veggies'],
  ['Banana', 'fruit, fruits, eat fruit'],
  ['Cherry', 'fruit, fruits'],
  ['Grape', 'fruit, fruits'],
  ['Citrus', 'fruit, fruits, vitamin c'],
  ['Candy', 'sugar, sweets, candy, no sugar'],
  ['Cookie', 'sugar, sweets, snacks, no snacks, bake'],
  ['Cigarette', 'smoking, smoke, cigarettes, quit smoking'],
  ['BeerOff', 'no alcohol, no beer, sober, alcohol free'],
  ['ToothbrushSparkles', 'floss, brush teeth, teeth, dental'],
  ['Church', 'pray, prayer, church, worship, faith'],
  ['ChefHat', 'cook, cooking, bake, baking, chef, recipe'],
  ['Utensils', 'eat, dinner, lunch, meal, breakfast, cook dinner'],
  ['School', 'study, homework, school, learn'],
  ['Globe', 'learn a language, languages, travel, world, spanish'],
  ['CodeXml', 'code, coding, write code, programming'],
  ['Terminal', 'code, coding, write code, programming'],
  ['Laptop', 'code, work, computer, study online'],
  ['Coins', 'save money, savings, money, budget'],
  ['HandCoins', 'save money, savings, donate, budget'],
  ['Banknote', 'save money, cash, money, budget'],
  ['Calculator', 'budget, budgeting, math, accounting'],
  ['Receipt', 'budget, expenses, spending, bills'],
  ['Phone', 'call, call mom, call family, phone'],
  ['BrushCleaning', 'clean, cleaning, tidy, chores, clean the house'],
  ['Broom', 'clean, cleaning, sweep, chores, tidy'],
  ['SprayCan', 'clean, cleaning, chores'],
  ['Shirt', 'laundry, do laundry, clothes, iron, ironing'],
  ['PlantPot', 'plants, water the plants, houseplants, gardening'],
  ['Flower', 'plants, gardening, flowers, meditate'],
  ['Palette', 'paint, painting, art, draw, colour'],
  ['PenTool', 'draw, drawing, design, sketch'],
  ['Image', 'photography, photo, photos, picture'],
  ['Aperture', 'photography, photo, camera'],
  ['ListMusic', 'music, listen to music, playlist'],
  ['Tv', 'tv, watch, screen time, watch a film, series'],
  ['Monitor', 'screen time, computer, work'],
  ['Timer', 'timer, focus, pomodoro, limit screen time, run'],
  ['HeartHandshake', 'volunteer, volunteering, kindness, charity, gratitude'],
  ['CalendarCheck', 'plan, plan the day, schedule, routine'],
  ['ListChecks', 'tasks, plan the day, checklist, to-do'],
  ['Snowflake', 'cold, cold shower, ice bath'],
  ['Bath', 'bath, bathe, relax, self-care, cold shower'],
  ['FaceSlightlySmiling', 'smile, happy, mood, gratitude, skincare, floss'],
  ['TubeLotion', 'skincare, moisturize, sunscreen, lotion'],
  ['MountainSnow', 'hike, hiking, climb, ski'],
  ['TentTree', 'hike, hiking, camping, outdoors'],
  ['Trees', 'nature, walk, forest, hike, gardening'],
  ['Backpack', 'hike, hiking, travel, school'],
  ['EggFried', 'breakfast, eggs, protein'],
  ['Sandwich', 'lunch, breakfast, bread, meal prep'],
  ['Wheat', 'bread, bake, baking, bake bread'],
  ['Trash', 'trash, take out the trash, recycle, declutter'],
  ['TrashLeaf', 'compost, recycle, zero waste'],
  ['Fish', 'fish, fishing, feed the fish, feed the cat'],
  ['FishingHook', 'fishing, fish'],
  ['Mail', 'email, emails, inbox zero, mail, letters'],
  ['TableTennis', 'table tennis, ping pong, tennis'],
  ['HandHelping', 'volunteer, help, volunteering, kindness'],
  ['Handshake', 'volunteer, network, networking, meet'],
  ['ChessKing', 'chess, board game'],
  ['Puzzle', 'puzzle, puzzles, brain training, chess'],
  ['Clapperboard', 'film, watch a film, movie, movies'],
  ['Popcorn', 'film, movie, movies, watch a film'],
  ['Volleyball', 'volleyball, beach volleyball'],
  ['Football', 'football, soccer'],
  ['Target', 'goal, goals, focus, aim'],
];

export function habitTagsByName() {
  const byName = new Map();
  for (const [name, words] of HABIT_ICONS) {
    if (byName.has(name)) throw new Error(`${name} stands twice in the habit icons`);
    byName.set(name, list(words));
  }
  return byName;
}

/** Every word of the habit vocabulary (each word of each phrase), for the word map. */
export function habitWords() {
  const words = new Set();
  for (const [, phrases] of HABIT_ICONS) {
    for (const phrase of list(phrases)) for (const word of phrase.split(' ')) if (/^[a-z][a-z-]*[a-z]$/.test(word)) words.add(word);
  }
  return [...words];
}

// Emoji whose keywords picture a glyph whose name says too little to find them by name ("meditate" and
// "yoga" go with the person in the lotus position, which the set draws as PersonSitting).
export const EMOJI_FOR = {
  PersonSitting: ['person_in_lotus_position', 'man_in_lotus_position'],
  Flower2: ['lotus', 'woman_in_lotus_position'],
  Dumbbell: ['person_lifting_weights', 'woman_lifting_weights'],
  BicepsFlexed: ['flexed_biceps', 'person_lifting_weights'],
  Weight: ['person_lifting_weights'],
  PersonArmsSpread: ['person_cartwheeling', 'woman_in_lotus_position'],
  PersonRunning: ['person_running', 'running_shoe'],
  PersonWalking: ['person_walking'],
  PersonSwimming: ['person_swimming'],
  PersonCycling: ['person_biking', 'bicycle'],
  Footprints: ['footprints', 'person_walking'],
  HandsFolded: ['folded_hands', 'person_kneeling', 'prayer_beads'],
  Church: ['church', 'place_of_worship'],
  NotebookPen: ['notebook', 'memo'],
  Notebook: ['notebook', 'ledger'],
  Pill: ['pill'],
  PillBottle: ['pill'],
  Tablets: ['pill'],
  GlassWater: ['droplet', 'cup_with_straw', 'potable_water'],
  CandyOff: ['candy', 'lollipop'],
  CigaretteOff: ['no_smoking', 'cigarette'],
  WineOff: ['no_entry', 'wine_glass'],
  BeerOff: ['beer_mug'],
  Bed: ['bed', 'sleeping_face', 'zzz'],
  Moon: ['crescent_moon', 'sleeping_face'],
  AlarmClock: ['alarm_clock', 'sunrise'],
  Toothbrush: ['toothbrush', 'tooth'],
  ToothbrushSparkles: ['toothbrush', 'tooth'],
  House: ['house', 'broom'],
  BrushCleaning: ['broom', 'sponge'],
  WashingMachine: ['t_shirt', 'soap'],
  Sprout: ['seedling', 'potted_plant'],
  PlantPot: ['potted_plant', 'seedling'],
  Headphones: ['headphone', 'musical_note'],
  EighthNotes: ['musical_notes', 'musical_note'],
  Smartphone: ['mobile_phone', 'no_mobile_phones'],
  PiggyBank: ['money_bag', 'coin'],
  Wallet: ['purse', 'money_with_wings'],
  Salad: ['green_salad', 'broccoli'],
  Languages: ['speaking_head', 'globe_showing_europe_africa'],
  GraduationCap: ['graduation_cap', 'books'],
  Book: ['books', 'open_book'],
  BookOpen: ['open_book'],
  Heart: ['red_heart', 'smiling_face_with_hearts'],
  HandHeart: ['handshake', 'red_heart'],
  FaceSlightlySmiling: ['slightly_smiling_face', 'lotion_bottle'],
  TubeLotion: ['lotion_bottle'],
  ShowerHead: ['shower'],
  Calendar: ['calendar', 'spiral_calendar'],
  Film: ['film_frames', 'clapper_board'],
  Code: ['laptop', 'technologist'],
};
