// Files each catalogue glyph under 1 to 5 of the app's 46 categories. The icon set publishes tags per glyph
// but no categories, so the filing is done here from the glyph's name and its tags:
// - a word of the glyph's name that marks a category ("cloud" for weather) counts 3;
// - a tag that marks it ("forecast") counts 1, half for a word inside a longer tag ("weather icon"), and a
//   tag that is the category's own name ("weather") counts 2;
// - `glyphs` lists glyphs filed by hand where names and tags say too little (5).
// A category needs 2 points. The best five by points, ties in the list's order, are kept; a glyph that
// reaches 2 nowhere takes its best single point.
//
// Tags that the icon set adds to whole families ("disabled" on every crossed-out glyph, "add" on every plus
// glyph) are not markers, since they say nothing about what the glyph shows.

export const CATEGORIES = [
  'gaming', 'devices', 'photography', 'text', 'design', 'cursors', 'arrows', 'multimedia', 'time',
  'connectivity', 'communication', 'files', 'brands', 'furniture', 'weather', 'food-beverage',
  'accessibility', 'account', 'social', 'navigation', 'layout', 'notifications', 'development', 'maths',
  'shapes', 'home', 'travel', 'transportation', 'medical', 'maps', 'currency', 'money', 'tools',
  'sustainability', 'security', 'charts', 'emoji', 'mail', 'shopping', 'nature', 'science', 'animals',
  'buildings', 'people', 'seasons', 'sports',
];

/**
 * Splits on whitespace, so an entry of several words must be hyphenated ("ice-cream") to stay in
 * one piece. The trim keeps a space at either end of a list from producing an empty entry. The
 * result is an array, not a set: a word repeated in a list stays repeated, and categorise scores
 * the entries one by one.
 */
const words = (text) => text.trim().split(/\s+/);

/**
 * Markers per category, read by categorise. `names` entries are compared with whole words or runs
 * of words of the glyph's name, `tags` entries with hyphenated tags and the words inside longer
 * tags, and the optional `glyphs` entries with the complete name. Matching is exact, so a plural
 * or a spelling variant needs an entry of its own ("tree trees"). A word may mark several
 * categories and then scores in all of them. The keys must be the same set as CATEGORIES; their
 * order here has no effect, since ties follow that list.
 */
const RULES = {
  gaming: {
    names: words('gamepad joystick dice dices chess puzzle sword swords spade club playing-card playing-cards tic-tac-toe toy-brick ghost dices bomb crown'),
    tags: words('game gaming games console controller tabletop board casino gamble poker chess arcade esports cards'),
    glyphs: words('trophy castle skull target diamond heart'),
  },
  devices: {
    names: words('smartphone tablet laptop monitor computer pc keyboard mouse printer cpu gpu hard-drive memory-stick watch tv webcam speaker headphones headset earbuds projector router server usb battery calculator microchip touchpad vibrate phone camcorder radio boom-box turntable pc-case circuit-board card-sim microwave refrigerator washing-machine blender drone gamepad robot-vacuum tablet-smartphone'),
    tags: words('device devices computer electronics electronic hardware gadget screen display desktop mobile phone smartphone tablet laptop monitor keyboard appliance'),
  },
  photography: {
    names: words('camera aperture image images focus film lens crop switch-camera webcam projector wallpaper gallery flashlight scan contrast sun-dim'),
    tags: words('photo photography camera picture image lens shutter exposure photograph gallery album snapshot'),
  },
  text: {
    names: words('book books notebook notepad library newspaper scroll text type bold italic underline strikethrough heading pilcrow quote letters spell whole-word baseline subscript superscript ligature remove-formatting signature letter-spacing line-height a-arrow-down a-arrow-up a-large-small type-outline text-initial section asterism delete replace'),
    tags: words('text typography font formatting typesetting paragraph character alphabet letter words backspace'),
  },
  design: {
    names: words('pen pencil brush paintbrush palette pipette paint-bucket paint-roller paint-gun spray-can eraser ruler drafting-compass crop frame layers vector spline blend swatch-book shapes component lasso wand highlighter pen-tool origami squircle stroke-width line-squiggle line-style opacity bring-to-front send-to-back scissors combine group ungroup lightbulb 3d slice sparkle sparkles'),
    tags: words('design draw drawing art artist paint painting color colour sketch graphics illustration creative vector designer 3d transform idea'),
    glyphs: words('hole'),
  },
  cursors: {
    names: words('pointer mouse-pointer text-cursor grab hand-grab lasso-select crosshair touchpad loader'),
    tags: words('cursor pointer click select'),
    glyphs: words('hand grip mouse-left mouse-right'),
  },
  arrows: {
    names: words('arrow arrows chevron chevrons corner move redo undo refresh rotate repeat shuffle iteration forward reply merge split expand shrink maximize minimize trending download upload import log-in log-out external-link'),
    tags: words('arrow arrows direction'),
  },
  multimedia: {
    names: words('play pause music video film audio volume mic speaker headphones radio disc cassette-tape podcast airplay cast fast-forward rewind skip step eject clapperboard tv videotape guitar piano drum eighth-note eighth-notes half-note sixteenth-notes album turntable boom-box captions closed-caption clef metronome camcorder keyboard-music list-music list-video screen-share'),
    tags: words('music audio sound video media multimedia song playlist player playback movie film record stream listen'),
  },
  time: {
    names: words('clock calendar calendars timer alarm-clock hourglass watch history timeline sunrise sunset list-clock'),
    tags: words('time clock calendar date schedule timer hour minute second duration deadline day week month year appointment reminder countdown'),
  },
  connectivity: {
    names: words('wifi bluetooth signal antenna radio-tower router network ethernet-port usb usb-c-port cable plug unplug satellite satellite-dish nfc cast airplay rss link webhook hdmi-port display-port midi-port utility-pole'),
    tags: words('connection connectivity network wireless internet signal online wifi bluetooth cellular broadcast transmit connect'),
  },
  communication: {
    names: words('message messages phone mail at-sign send speech voicemail megaphone contact reply bot-message-square languages mic podcast quote handshake'),
    tags: words('chat message conversation comment communication talk speech call phone email contact sms feedback discussion announcement help support assistance'),
  },
  files: {
    names: words('file files folder folders archive clipboard paperclip save copy sheet book notebook notepad sticky-note sticky-notes import scroll newspaper form logs'),
    tags: words('file files folder document documents directory archive storage attachment paper'),
  },
  brands: {
    names: words('copyleft creative-commons'),
    tags: words('logo brand branding trademark copyright license'),
    glyphs: words('frame hexagon ad badge-check certificate stamp'),
  },
  furniture: {
    names: words('armchair sofa bed bed-double bed-single lamp chair rocking-chair shelving-unit blinds lectern towel-rack mirror-round mirror-rectangular'),
    tags: words('furniture sofa couch chair bed shelf shelves cabinet desk interior'),
    glyphs: words('table lamp-desk lamp-floor lamp-ceiling'),
  },
  weather: {
    names: words('cloud cloudy sun rain snow snowflake wind tornado thermometer umbrella rainbow haze droplet droplets eclipse moon sunrise sunset waves'),
    tags: words('weather rain snow cloud sunny storm wind temperature forecast climate hail fog thunder lightning humidity'),
  },
  'food-beverage': {
    names: words('apple banana cherry grape carrot pizza sandwich salad soup coffee cup wine beer milk egg cake cookie candy ice-cream popcorn croissant donut beef ham bacon drumstick utensils chef-hat cooking-pot citrus cheese wheat vegan martini bottle-wine dessert lollipop popsicle cupcake chocolate-bar hamburger hop shrimp mango avocado broccoli bowl-chopsticks glass-water cup-soda can carton groceries bean leafy-green hand-platter chocolate'),
    tags: words('food drink beverage meal snack fruit vegetable dessert sweet breakfast lunch dinner restaurant cooking kitchen eat eating diet nutrition tea alcohol cafe baking recipe wine beer coffee milk juice water'),
  },
  accessibility: {
    names: words('accessibility wheelchair ear captions contrast closed-caption person-wheelchair person-wheelchair-mobility glasses hat-glasses person-walking-cane'),
    tags: words('accessibility a11y disability wheelchair blind deaf hearing vision impairment assistive subtitles'),
  },
  account: {
    names: words('user users contact contact-round id-card id-card-lanyard log-in log-out fingerprint-pattern user-round'),
    tags: words('user account profile avatar login sign-in identity member username credentials'),
  },
  social: {
    names: words('heart thumbs-up thumbs-down share star handshake party-popper rss hash message-circle-heart message-square-heart users-collaboration balloon gift cake party-popper'),
    tags: words('social like share follow followers community friends reaction favorite favourite love post hashtag party celebration birthday festival'),
  },
  navigation: {
    names: words('navigation compass locate route signpost signpost-big milestone waypoints crosshair map-pin tower-control road'),
    tags: words('navigation navigate direction directions route location gps compass north way locate'),
  },
  layout: {
    names: words('layout panel panels columns rows grid table align app-window kanban gallery proportions fullscreen stretch between margin gap separator grid-lines dock picture-in-picture view layers list ellipsis menu grip funnel zoom-in zoom-out'),
    tags: words('layout grid columns rows panel sidebar window dashboard alignment align arrangement placement'),
  },
  notifications: {
    names: words('bell alarm-clock badge inbox megaphone siren info vibrate bell-ring concierge-bell check check-check check-line'),
    tags: words('notification notifications alert alarm reminder bell warning attention notice announcement done completed confirmed'),
  },
  development: {
    names: words('code code-xml terminal git bug braces brackets database server webhook binary regex variable command bot blocks component container workflow parentheses lambda file-code folder-git cpu scratch-blocks toggle-left toggle-right settings cog'),
    tags: words('code coding programming developer development dev software git version-control terminal debug bug api javascript html css server database script json deploy devops'),
  },
  maths: {
    names: words('plus minus divide equal sigma pi percent calculator infinity radical omega lambda phi diameter radius tangent angle cone cylinder cuboid axis-3d variable decimals numbers asterisk torus x ratio chart-bell-curve tally'),
    tags: words('math maths mathematics calculate calculation calculator number numbers arithmetic sum subtract multiply divide equation formula geometry algebra percentage operator'),
  },
  shapes: {
    names: words('circle square triangle hexagon octagon pentagon diamond star shapes cone cylinder cuboid pyramid squircle ellipse rectangle torus dot astroid squares'),
    tags: words('shape shapes geometry polygon circle square triangle rectangle oval ellipse'),
    glyphs: words('hole'),
  },
  home: {
    names: words('house houses home bed sofa armchair lamp door door-open door-closed bath shower-head toilet refrigerator microwave washing-machine fan heater air-vent blinds fence doghouse birdhouse mop broom soap-dispenser-droplet balcony plant-pot robot-vacuum faucet towel-rack lightbulb'),
    tags: words('home house household kitchen bathroom bedroom appliance domestic chores cleaning interior'),
  },
  travel: {
    names: words('plane luggage tent ticket tickets hotel map globe earth backpack tree-palm sailboat caravan parasol ferris-wheel roller-coaster castle landmark signpost baggage-claim concierge-bell cable-car hot-air-balloon tickets-plane'),
    tags: words('travel trip vacation holiday journey tourism tourist hotel flight airport luggage camping adventure destination sightseeing'),
  },
  transportation: {
    names: words('car bus train tram bike bicycle ship truck van taxi moped motorbike scooter helicopter tractor forklift fuel ev-charger parking-meter road steering-wheel caravan sailboat kayak ambulance cable-car train-track trailer traffic-cone plane rocket ship-wheel'),
    tags: words('transport transportation vehicle car bus train driving drive traffic road delivery shipping automotive transit commute railway ship boat sailing'),
  },
  medical: {
    names: words('stethoscope pill pill-bottle syringe hospital bandage ambulance tablets thermometer heart-pulse activity dna microscope bone bone-fracture virus germ biohazard cross iv-bag briefcase-medical scan-heart toothbrush user-round-stethoscope cigarette cannabis'),
    tags: words('medical medicine health healthcare hospital doctor nurse patient pharmacy drug drugs treatment emergency clinic disease illness sick prescription vaccine injection surgery dental therapy'),
  },
  maps: {
    names: words('map map-pin map-pinned pin globe earth locate compass route waypoints signpost milestone land-plot map-pin-house'),
    tags: words('map maps location pin marker gps place address geography cartography atlas coordinates waypoint'),
  },
  currency: {
    names: words('dollar-sign euro pound-sterling japanese-yen indian-rupee russian-ruble swiss-franc turkish-lira bitcoin philippine-peso nigerian-naira armenian-dram azerbaijani-manat bangladeshi-taka saudi-riyal emirati-dirham kazakh-tenge georgian-lari nepali-rupee belarusian-ruble currency cent'),
    tags: words('currency dollar euro yen pound rupee bitcoin crypto cryptocurrency forex usd eur gbp cent'),
  },
  money: {
    names: words('wallet banknote coins credit-card piggy-bank receipt hand-coins landmark vault wallet-cards wallet-minimal gem'),
    tags: words('money finance financial payment pay cash bank banking budget savings wealth price cost income expense transaction invoice bill salary investment economy'),
  },
  tools: {
    names: words('wrench hammer screwdriver drill axe shovel scissors ruler pickaxe anvil toolbox tool-case cog settings bolt nut hard-hat construction paint-roller pocket-knife flashlight magnet broom spray-can pencil-ruler hand-truck screw gavel mound-shovel sliders-horizontal sliders-vertical slice spool'),
    tags: words('tool tools repair fix maintenance construction build diy hardware equipment settings workshop mechanic sewing'),
  },
  sustainability: {
    names: words('leaf recycle sprout solar-panel trash-leaf trees battery ev-charger vegan wind dam'),
    tags: words('sustainability sustainable eco ecology environment environmental green recycling recycle renewable energy solar climate organic carbon conservation compost'),
  },
  security: {
    names: words('lock lock-open lock-keyhole lock-keyhole-open key key-round key-square shield fingerprint-pattern scan-face vault cctv siren door-closed-locked brick-wall-shield user-shield user-round-shield shield-check'),
    tags: words('security secure safety protection privacy password encryption lock locked authentication authorization guard surveillance cybersecurity safe private'),
  },
  charts: {
    names: words('chart trending presentation gauge diagram graph kanban podium activity'),
    tags: words('chart charts graph statistics analytics diagram visualization visualisation metrics report reporting kpi trend analysis dashboard'),
  },
  emoji: {
    names: words('smile frown laugh meh angry annoyed face skull ghost party-popper sticker drama venetian-mask hand-metal thumbs-up thumbs-down heart-crack'),
    tags: words('emoji emoticon face smiley expression emotion mood feeling happy sad'),
  },
  mail: {
    names: words('mail mails mailbox inbox send at-sign stamp mail-open mail-send'),
    tags: words('mail email e-mail envelope inbox post postal newsletter'),
  },
  shopping: {
    names: words('shopping-cart shopping-basket shopping-bag store tag tags gift receipt barcode scan-barcode handbag paper-bag groceries credit-card wallet ticket-percent badge-percent perfume-bottle'),
    tags: words('shopping shop store buy purchase cart basket retail sale discount checkout ecommerce e-commerce order market gift'),
  },
  nature: {
    names: words('tree trees tree-deciduous tree-palm tree-pine leaf flower flower-2 sprout mountain mountain-snow shrub clover rose shell feather flame stone waves droplet wheat leafy-green earth park tent-tree bird worm'),
    tags: words('nature plant plants tree forest flower garden gardening outdoors outdoor wildlife natural botanical flora landscape grass leaf'),
  },
  science: {
    names: words('atom flask-conical flask-round test-tube test-tubes test-tube-diagonal microscope dna magnet orbit telescope radiation biohazard beaker satellite galaxy rocket brain-circuit germ virus binoculars zodiac radar'),
    tags: words('science scientific chemistry physics biology laboratory lab experiment research astronomy space genetics chemical constellation celestial astrology'),
    glyphs: words('graduation-cap'),
  },
  animals: {
    names: words('cat dog bird fish rabbit rat snail squirrel turtle worm bug panda shrimp paw-print fish-symbol doghouse birdhouse egg feather bone'),
    tags: words('animal animals pet pets mammal bird insect fish creature zoo fauna dog cat'),
  },
  buildings: {
    names: words('building building-complex house houses castle church mosque factory hospital school university store warehouse landmark hotel dome bridge lighthouse theater cinema library brick-wall tower-control door-stairwell elevator'),
    tags: words('building buildings architecture city town office skyscraper property real-estate estate'),
  },
  people: {
    names: words('person persons user users baby contact hands-folded handshake footprints group user-group persons-holding-hands person-running person-walking person-swimming person-cycling person-sitting person-standing person-arms-spread biceps-flexed mouth mars venus transgender non-binary venus-and-mars mars-stroke hand-fist hand-helping hand-heart graduation-cap'),
    tags: words('people person human team group family crowd individual man woman child kid baby body stick-figure gender'),
  },
  seasons: {
    names: words('sun snowflake leaf flower umbrella sprout sun-snow cloud-snow tree-pine tree-deciduous tree-palm thermometer-snowflake thermometer-sun parasol beach-ball'),
    tags: words('season seasons summer winter autumn fall spring christmas halloween easter'),
  },
  sports: {
    names: words('dumbbell trophy medal bike volleyball football golf-ball tennis-ball table-tennis shuttlecock rugby-ball bowling hockey-stick ice-skate kayak goal podium whistle person-running person-swimming person-cycling boxing-glove football-helmet sport-shoe hiking-stick basketball baseball weight biceps-flexed beach-ball award ribbon'),
    tags: words('sport sports fitness exercise workout gym athlete athletics training competition match ball olympics running swimming cycling prize winner award'),
  },
};

// Marks that the set adds to other glyphs ("user-plus", "ticket-x"): they file only the sign itself under
// maths ("plus", "square-plus"), not every glyph that carries one.
const VARIANT_MARKS = new Set(['plus', 'minus', 'x']);
/**
 * True when the mark is merely attached to another glyph. One leading "square-" or "circle-" is
 * dropped before comparing, so for the mark "plus" both "plus" and "square-plus" reduce to "plus"
 * and give false, while "user-plus" stays as it is and gives true. The prefix counts only at the
 * start of the name, and only one is removed: "square-user-plus" becomes "user-plus" and is still
 * a variant.
 */
const isVariant = (kebab, mark) => kebab.replace(/^(square|circle)-/, '') !== mark;

/**
 * One name match clears the 2-point threshold without help from tags, and matches in the same
 * category add up without a limit. "mouse-pointer" gets 6 for cursors, from "pointer" and
 * "mouse-pointer", against 3 for devices from "mouse", so cursors comes first when the tags add
 * nothing.
 */
const NAME_POINTS = 3;
/**
 * A single tag stays below the threshold on purpose of the scale: it takes two whole tags, one
 * whole tag and two inner words, or four inner words to file a glyph by tags alone. Raising this
 * to 2 would let one loose tag decide a category.
 */
const TAG_POINTS = 1;
/**
 * Kept above the cap of 4 on tag points, so filing by hand outranks a category that has tags
 * alone. It does not outrank everything: two name matches give 6. With no marking tags "castle"
 * scores 5 for gaming, by hand, and 3 each for travel and buildings, by name, and is filed in that
 * order.
 */
const GLYPH_POINTS = 5;

// Name words are matched alone and as runs of consecutive words ("ice-cream" in "ice-cream-cone").
function nameRuns(kebab) {
  // Working on whole words rather than substrings is what keeps "car" from matching "credit-card",
  // whose runs are "credit", "credit-card" and "card".
  const parts = kebab.split('-');
  // A set, so a run that occurs twice in a name is held once, and categorise gets a quick lookup
  // for the many rule words it tests.
  const runs = new Set();
  // Takes each word in turn as the start of a run and extends it to the end of the name, which
  // gives n(n+1)/2 runs for n words before duplicates merge. "ice-cream-cone" yields "ice",
  // "ice-cream", "ice-cream-cone", "cream", "cream-cone" and "cone". Words that are not neighbours
  // are not joined: there is no "ice-cone".
  for (let start = 0; start < parts.length; start++) {
    // `end` is exclusive, as slice expects, so it has to reach parts.length for the last word to
    // be included; starting at start + 1 rules out empty runs.
    for (let end = start + 1; end <= parts.length; end++) runs.add(parts.slice(start, end).join('-'));
  }
  return runs;
}

/**
 * kebab: the glyph's file name ("ice-cream-cone"); tags: its published tags, lower case; familyTags: tags
 * that mark nothing (see above). Returns the glyph's categories, best first.
 */
export function categorise(kebab, tags, familyTags) {
  // Built once per glyph, because the runs are the same for all the categories tested below.
  const runs = nameRuns(kebab);
  // Spaces become hyphens so that a published tag can equal a rule entry or a category key:
  // "version control" matches "version-control". Family tags must be filtered out before that
  // replacement, since familyTags is compared with the tags as published, spaces included. The set
  // makes a tag that is listed twice count once.
  const wholeTags = new Set(tags.filter((tag) => !familyTags.has(tag)).map((tag) => tag.replace(/ /g, '-')));
  // Words from inside longer tags are kept apart from the whole tags because they are weaker
  // evidence and score half. As a set, it counts a word once even when several tags contain it.
  const tagWords = new Set();
  for (const tag of tags) {
    // A family tag is skipped as a whole, so its separate words cannot score either. Tags without
    // a space have no inner words and are already covered by wholeTags.
    if (familyTags.has(tag) || !tag.includes(' ')) continue;
    // Splits at spaces only, so a hyphenated word such as "e-mail" in a longer tag stays whole and
    // can still match the rule entry written that way.
    for (const word of tag.split(' ')) tagWords.add(word);
  }

  // Scores every category independently, then ranks them. For example "cloud-rain" with the tags
  // "weather" and "storm cloud" gets 3 + 3 for the name words "cloud" and "rain", 2 for the tag
  // that names the category, and 0.5 each for "storm" and "cloud": 9 points for weather. The
  // position in CATEGORIES is recorded with the points, as it settles ties.
  const scored = CATEGORIES.map((category, order) => {
    // Assumes that each category has a rule; without one, reading `names` below would throw a bare
    // TypeError. checkRules reports the same mismatch with the category's name.
    const rule = RULES[category];
    let points = 0;
    // The variant test applies to the three marks and to no other word. "user-plus" therefore
    // scores for account and people through "user" but gets nothing for maths, whereas
    // "square-plus" scores 3 for shapes and 3 for maths.
    for (const name of rule.names) if (runs.has(name) && !(VARIANT_MARKS.has(name) && isVariant(kebab, name))) points += NAME_POINTS;
    // Compares the full name, not its runs: "heart" listed under gaming files that one glyph and
    // leaves "heart-pulse" alone. Categories without a `glyphs` list yield undefined here and add
    // nothing.
    if (rule.glyphs?.includes(kebab)) points += GLYPH_POINTS;
    // A whole tag equal to the category key is worth 2, which reaches the threshold by itself. Tag
    // points are summed apart from the name points so that the cap below limits them alone.
    let tagPoints = wholeTags.has(category) ? 2 : 0;
    for (const tag of rule.tags) {
      // Many `tags` lists also contain the category's own name, which has just been scored.
      // Without this skip such a tag would count 2 + 1 = 3.
      if (tag === category) continue;
      // The whole tag is tested first and the inner words only otherwise, so one rule entry adds 1
      // or 0.5 but not both, even when the glyph has the tags "cloud" and "storm cloud".
      if (wholeTags.has(tag)) tagPoints += TAG_POINTS;
      else if (tagWords.has(tag)) tagPoints += TAG_POINTS / 2;
    }
    // Caps what tags can contribute, so a glyph with a long tag list does not drown the evidence
    // of its name. The tags "music", "audio", "sound", "song" and "playlist" add up to 5 for
    // multimedia's markers and count as 4; a name match with two whole tags, 3 + 2, still ranks
    // above that.
    points += Math.min(tagPoints, 4);
    return { category, order, points };
  });
  // Highest points first. Equal points fall back to the position in CATEGORIES, so reordering that
  // list can change both the order of a glyph's categories and which of them survive the cut to
  // five.
  scored.sort((a, b) => b.points - a.points || a.order - b.order);
  // The filter keeps the sorted order, so the slice drops the lowest ranked. With 9, 3, 3, 2, 2
  // and 2 points the sixth category is lost although it reaches the threshold, and the list order
  // decides which of the equal ones that is.
  const chosen = scored.filter((entry) => entry.points >= 2).slice(0, 5);
  if (chosen.length > 0) return chosen.map((entry) => entry.category);
  // Reached when nothing has 2 points, so the best score is 1.5 at most. A glyph whose sole marker
  // is the tag "sketch" has 1 point for design and is filed there. If no marker matched at all,
  // the first entry has 0 points and the result is an empty array, which callers must be prepared
  // for.
  return scored[0].points > 0 ? [scored[0].category] : [];
}

/**
 * Throws when CATEGORIES and the keys of RULES do not name the same 46 categories, and returns
 * nothing otherwise. Loading the module does not run it, so a caller has to invoke it, best before
 * categorise. It looks at the keys alone, not at the word lists or at CATEGORY_LEADERS.
 */
export function checkRules() {
  // Categories that have no rule, which would make categorise throw.
  const missing = CATEGORIES.filter((category) => !RULES[category]);
  // Rules under a key that is not in CATEGORIES, for instance a misspelt one. categorise walks
  // CATEGORIES, so such a rule would be ignored without any error.
  const extra = Object.keys(RULES).filter((category) => !CATEGORIES.includes(category));
  // The fixed count catches what the two comparisons cannot: a category entered twice in
  // CATEGORIES, or one removed from both places. Adding a category therefore means changing the
  // list, RULES and this number together.
  if (CATEGORIES.length !== 46 || missing.length || extra.length) {
    // The arrays are joined with commas in the message. When the count alone is wrong, both come
    // out empty.
    throw new Error(`category rules out of step: missing ${missing}, extra ${extra}`);
  }
}

// The icons that stand for each category in the picker's category dialog, which pictures a category by the
// second icon listed under its name: the catalogue is ordered so that the second icon met under each
// category's name is one of these.
export const CATEGORY_LEADERS = {
  gaming: ['Gamepad2', 'Dices', 'Gamepad', 'Joystick'],
  devices: ['Smartphone', 'Laptop', 'Monitor', 'Tablet'],
  photography: ['Camera', 'Aperture', 'Image'],
  text: ['Type', 'Letters', 'Quote', 'Signature'],
  design: ['Palette', 'PenTool', 'Paintbrush', 'Brush'],
  cursors: ['Hand', 'HandGrab', 'Crosshair'],
  arrows: ['ArrowRight', 'ArrowLeftRight', 'TrendingUp'],
  multimedia: ['Play', 'EighthNotes', 'Film', 'Headphones'],
  time: ['Clock', 'AlarmClock', 'Hourglass', 'Timer'],
  connectivity: ['Wifi', 'Bluetooth', 'Signal', 'Antenna'],
  communication: ['MessageCircle', 'Phone', 'MessageSquare', 'PhoneCall'],
  files: ['File', 'Folder', 'Files', 'Archive'],
  brands: ['Copyleft', 'CreativeCommons', 'Certificate', 'BadgeCheck'],
  furniture: ['Armchair', 'Sofa', 'Lamp', 'Bed'],
  weather: ['CloudSun', 'Cloud', 'CloudRain', 'Sun'],
  'food-beverage': ['Apple', 'Coffee', 'Utensils', 'CookingPot'],
  accessibility: ['PersonWheelchair', 'PersonWheelchairMobility', 'Ear', 'Glasses'],
  account: ['User', 'UserRound', 'IdCard', 'ContactRound'],
  social: ['ThumbsUp', 'Share2', 'Heart', 'PartyPopper'],
  navigation: ['Compass', 'Navigation', 'Signpost', 'Route', 'MapPin'],
  layout: ['LayoutGrid', 'LayoutDashboard', 'LayoutList', 'Grid2x2'],
  notifications: ['Bell', 'BellRing', 'Inbox', 'Megaphone'],
  development: ['Code', 'Terminal', 'CodeXml', 'Bug'],
  maths: ['Calculator', 'Percent', 'Sigma', 'Divide'],
  shapes: ['Shapes', 'Triangle', 'Hexagon', 'Circle'],
  home: ['House', 'Sofa', 'Armchair', 'Lamp'],
  travel: ['Plane', 'Luggage', 'Tent', 'TicketsPlane'],
  transportation: ['Car', 'Bus', 'TrainFront', 'PersonCycling'],
  medical: ['Stethoscope', 'Pill', 'Hospital', 'Syringe'],
  maps: ['Map', 'MapPin', 'MapPinned', 'Globe'],
  currency: ['DollarSign', 'Euro', 'PoundSterling', 'Currency'],
  money: ['Wallet', 'Banknote', 'Coins', 'PiggyBank'],
  tools: ['Wrench', 'Hammer', 'Toolbox', 'Screwdriver'],
  sustainability: ['Recycle', 'Leaf', 'Sprout', 'SolarPanel'],
  security: ['Shield', 'Lock', 'ShieldCheck', 'Key'],
  charts: ['ChartBar', 'ChartPie', 'ChartLine', 'ChartColumn'],
  emoji: ['FaceSlightlySmiling', 'FaceGrinning', 'Sticker', 'FaceNeutral'],
  mail: ['Mail', 'Mailbox', 'Inbox', 'Send'],
  shopping: ['ShoppingCart', 'ShoppingBag', 'ShoppingBasket', 'Store'],
  nature: ['Trees', 'TreeDeciduous', 'Leaf', 'Flower2'],
  science: ['FlaskConical', 'Atom', 'Microscope', 'TestTube'],
  animals: ['Cat', 'Dog', 'PawPrint', 'Bird'],
  buildings: ['Building', 'BuildingComplex', 'Landmark', 'Castle'],
  people: ['Users', 'User', 'Person', 'PersonsHoldingHands'],
  seasons: ['Snowflake', 'Sun', 'TreePine', 'Umbrella'],
  sports: ['Trophy', 'Dumbbell', 'Volleyball', 'Medal'],
};
