// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.

export interface CardText {
  /**
   * Between 48 and 104 characters in one or two full sentences, as the catalogue tests demand. An
   * ace must open with its element, as in "The root of fire:". A numbered card must not open with
   * its own title, nor name its planet or sign: the 2 of Wands may not start with "Dominion" or
   * contain "Mars" or "Aries". A change to those rows in cardFrames can therefore make a text here
   * fail although the text itself has not changed.
   */
  meaning: string;
  /**
   * Becomes the facet labelled Expression. It must be one sentence of 35 to 101 characters, and
   * its first three words, ignoring case and punctuation, may not open the Expression of another
   * card. It may not end on a list of single words joined by "or" either, so an ending like ",
   * pride or spite." is refused.
   */
  expression: string;
  /**
   * Becomes the facet labelled "Context & conditions", under the same limits on length, sentence
   * count and ending as the expression. Its three opening words are compared with the other
   * contexts only. "Crowded by heavy neighbours" and "Crowded by weak cards" can stand side by
   * side because the third word differs, so check the existing openings before writing a new one.
   */
  context: string;
  /**
   * The form depends on the kind of card. A trump begins with its letter name and attribution
   * exactly as in its frame, "Aleph · Air. ", followed by one sentence that contains the card's
   * name and names just the two spheres its path joins. A court card is one sentence opening with
   * its name and its sub-element in lower case, "The Knight of Wands is fire of fire". Aces and
   * numbered cards leave it empty, and the tests insist on that.
   */
  symbolism: string;
}

/**
 * Keyed by the ids that cardFrames builds, such as "trump-00", "wands-knight" or "wands-1". The
 * key type is plain string, so the compiler notices neither a misspelled nor a forgotten id;
 * completeCard throws for a card it finds no text for, while an entry that matches no frame is
 * simply not read. The order of entries here has no effect on the catalogue. The tests also
 * compare whole sentences across the cards, so text copied from one entry to another fails even
 * when the rest of the entry differs.
 */
export const cardTexts: Record<string, CardText> = {
  'trump-00': {
    meaning:
      'Zero before one: the breath of spirit, innocent and wholly open, holding every possibility unspent.',
    expression:
      'Enthusiasm arrives unbidden, an impulse that carries you along before you have weighed it.',
    context:
      'Crowded by heavy neighbours, the free breath turns flighty and nothing it starts takes root.',
    symbolism:
      "Aleph · Air. The Fool's path joins Kether to Chokmah, the first breath by which the unmanifest Crown moves outward as Wisdom.",
  },
  'trump-01': {
    meaning:
      'The creative Word in motion: will translated into speech, craft and exchange, quick and many-handed.',
    expression:
      'Ideas find their means, whether the right word, the tool at hand or a bargain struck in time.',
    context:
      'Beside the ape who mimics him, the message garbles into trickery and clever emptiness.',
    symbolism:
      'Beth · Mercury. The Magus walks the path from Kether to Binah, carrying the Word of the Crown down to Understanding, where it takes form.',
  },
  'trump-02': {
    meaning:
      'The veil of light itself: pure consciousness crossing the Abyss, the promise of all form held unspoken.',
    expression:
      'Knowledge comes unasked through stillness and dreams, with a sense of something waiting to be born.',
    context:
      'Under strain her reserve turns to coldness, and what should be intuited is merely imagined.',
    symbolism:
      'Gimel · Moon. The Priestess crosses the Abyss on the long path from Kether to Tiphareth, a thread of light linking the Crown to the heart of the Tree.',
  },
  'trump-03': {
    meaning:
      'The door of love and the mother of form: beauty, grace and growth in which the world delights.',
    expression:
      'Care takes bodily form in a garden, a child, a work of art or a home where people flourish.',
    context:
      'Her warmth, when the cards around it are poor, goes slack or clings to what it has brought to life.',
    symbolism:
      "Daleth · Venus. The Empress holds the path from Chokmah to Binah, the door where the Father's force meets the Mother's form across the top of the Tree.",
  },
  'trump-04': {
    meaning:
      'Fiery, founding rule: the energy that seizes the start of things and holds them in an ordered realm.',
    expression:
      'Someone takes command, sets out the frame and backs it with a will that others can lean on.',
    context:
      'Against hostile cards his rule grows brittle, ambitious beyond its means and quick to bully.',
    symbolism:
      'Tzaddi · Aries. The Emperor rules the path from Netzach to Yesod, where the fire of Victory is given shape and order in the Foundation.',
  },
  'trump-05': {
    meaning:
      'The initiator who binds spirit to the world: revelation handed on, with the child of a new age within.',
    expression:
      'A teacher appears, or a patient discipline reveals what the ordinary day conceals.',
    context:
      'Hemmed in, the teaching hardens into rote form, and the hidden joy behind it goes unseen.',
    symbolism:
      'Vau · Taurus. The Hierophant stands on the path from Chokmah to Chesed, the nail that binds Wisdom to Mercy and passes revelation down.',
  },
  'trump-06': {
    meaning:
      'The royal marriage of opposites, first divided by the sword, then wedded so that a third is born.',
    expression: 'Two distinct things meet and agree, and the choice between them becomes a union.',
    context:
      'When the pair will not blend, the sword only divides, leaving two minds pulling apart.',
    symbolism:
      'Zain · Gemini. The Lovers hold the path from Binah to Tiphareth, where Understanding divides and rejoins what it has received in the heart.',
  },
  'trump-07': {
    meaning:
      'The armoured bearer of the Grail: a triumph that is really the keeping safe of what is holy.',
    expression:
      'Momentum serves a trust, so the effort goes into protecting and carrying something precious.',
    context:
      'Beset by hostile cards, the armour matters more than the cup, and progress shrinks into a crouch.',
    symbolism:
      "Cheth · Cancer. The Chariot drives the path from Binah to Geburah, bringing the Mother's hidden grail down into the sphere of Strength.",
  },
  'trump-08': {
    meaning:
      'Continuous rebalancing: every act met by its counterweight, as the masked dancer on tiptoe keeps poise.',
    expression:
      'Accounts settle almost by themselves once you see what has been tipped and set it level.',
    context:
      'Where the cards around it pull unevenly, each small correction sets off another sway.',
    symbolism:
      'Lamed · Libra. Adjustment keeps the path from Geburah to Tiphareth, weighing the force of Severity against the harmony of Beauty.',
  },
  'trump-09': {
    meaning:
      'The secret seed carried through the dark: light from within, walking alone through ripening grain.',
    expression: 'Quiet work in seclusion yields a lamp others can use, passed on without any show.',
    context:
      'Thrown among discordant cards, his privacy sours into a remoteness that gives nothing back.',
    symbolism:
      "Yod · Virgo. The Hermit walks the path from Chesed to Tiphareth, bearing the seed of Mercy's grace down to the central sun.",
  },
  'trump-10': {
    meaning:
      'Three forces turning on one wheel, so that every state gives way in time to its opposite.',
    expression:
      'Circumstances move unexpectedly, freeing what was stuck and stirring what had been quiet.',
    context:
      'Among ill-matched cards the wheel spins for its own sake, churning events that lead nowhere new.',
    symbolism:
      'Kaph · Jupiter. Fortune turns on the path from Chesed to Netzach, where the order of Mercy pours into the restless life of Victory.',
  },
  'trump-11': {
    meaning:
      'Ecstatic strength: the woman who rides the beast, drunk on the life she raises in her burning cup.',
    expression: 'Courage arrives as delight, a hunger to spend energy fully on what you love.',
    context:
      'When the beast rides her instead, appetite runs on without joy and outlasts the love behind it.',
    symbolism:
      'Teth · Leo. Lust holds the path from Chesed to Geburah, the serpent-lion bridge where Mercy and Severity meet in rapture.',
  },
  'trump-12': {
    meaning:
      'Redemption by surrender: the self suspended in the waters, given away so that life may continue.',
    expression:
      'A pause you did not choose turns out to carry insight, once the struggle against it stops.',
    context:
      'Made in a poor position, the sacrifice is for nothing, a weight of waiting no one asked you to bear.',
    symbolism:
      'Mem · Water. The Hanged Man hangs on the path from Geburah to Hod, where the fire of Strength is quenched in the waters of Splendour.',
  },
  'trump-13': {
    meaning:
      'Transformation through decay: the dancing skeleton whose scythe stirs the bubbles of new forms.',
    expression:
      'Something ends and its substance is recast, slowly, like a seed rotting into a sprout.',
    context:
      'Weakened by its neighbours, the change stalls at rot, a decay that will not yet give way to growth.',
    symbolism:
      'Nun · Scorpio. Death dances on the path from Tiphareth to Netzach, where the sun of the self dissolves and is reborn through desire.',
  },
  'trump-14': {
    meaning:
      'The alchemical work: fire and water poured together in the cauldron until a new substance forms.',
    expression:
      'Contrary qualities are tested and mixed with patience until each strengthens the other.',
    context:
      'Without the right vessel the mixture curdles, efforts cancel out or the cauldron boils over.',
    symbolism:
      "Samekh · Sagittarius. Art flies the arrow's path from Tiphareth to Yesod, uniting the solar self with the lunar foundation below.",
  },
  'trump-15': {
    meaning:
      "Pan's laughter at the root of things: creative energy at its most material, relishing all it makes.",
    expression:
      'Ambition climbs steadily, taking joy in effort, in the flesh and in worldly reach.',
    context:
      'In a bad position his appetite narrows to a grip on things, and the senses start to rule.',
    symbolism:
      'Ayin · Capricorn. The Devil holds the path from Tiphareth to Hod, the eye that sees all things, high and low, as sacred.',
  },
  'trump-16': {
    meaning:
      'The eye opens and the old structure falls, in a fire that clears away whatever was built on a lie.',
    expression: 'A shock from outside brings down a fixed arrangement in a single stroke.',
    context:
      'Amid hostile cards the blast brings only damage, a collapse with no clearer ground after it.',
    symbolism:
      'Peh · Mars. The Tower strikes the path from Netzach to Hod, the mouth of fire crossing the Tree between feeling and intellect.',
  },
  'trump-17': {
    meaning:
      "Nuit pours the waters of life from a golden and a silver cup: the boundless promise of each one's star.",
    expression: 'Faith returns quietly, with a clear and uncomplicated sense of what you are for.',
    context:
      'Poorly dignified, the vision drifts into wishful thinking and promises the day will not keep.',
    symbolism:
      'He · Aquarius. The Star pours along the path from Chokmah to Tiphareth, carrying the starry Wisdom of the heights down to the heart.',
  },
  'trump-18': {
    meaning:
      'The dark gate before dawn: dread and illusion on a twilit road, while the beetle rolls the sun below.',
    expression:
      'Deep feeling surfaces as dreams or unease, and the only way through is patience in the dark.',
    context:
      'Surrounded by weak cards, shadow turns to falsehood, and fear hides what is really there.',
    symbolism:
      'Qoph · Pisces. The Moon lies on the path from Netzach to Malkuth, a twilit road from the world of feeling down into the body.',
  },
  'trump-19': {
    meaning:
      'The new age in full light: glory, health and the freedom of two winged children at play.',
    expression:
      'Things come clear and go well, bringing shared pleasure rather than private triumph.',
    context:
      'Overshadowed by its neighbours, the radiance turns to display and pride takes the place of ease.',
    symbolism:
      "Resh · Sun. The Sun shines on the path from Hod to Yesod, lighting the mind's Splendour and the dreaming Foundation alike.",
  },
  'trump-20': {
    meaning:
      'Horus takes the throne: the fire of a new age breaking in and reshaping the whole current of a life.',
    expression:
      'A fresh understanding lands all at once and makes the next step plain without debate.',
    context:
      'Ill-supported, the new current finds no footing, and a promised start drifts back into old ways.',
    symbolism:
      'Shin · Fire / Spirit. The Aeon burns on the path from Hod to Malkuth, the fire of spirit descending into the world to renew it.',
  },
  'trump-21': {
    meaning:
      'The maiden dances with the serpent in the great ring: the work brought to its end and sealed in matter.',
    expression:
      'A long process reaches its natural close, and the whole of it becomes visible at once.',
    context:
      'Badly aspected, completion stiffens into inertia, a closed form that refuses to begin again.',
    symbolism:
      "Tau · Saturn / Earth. The Universe closes the path from Yesod to Malkuth, the last step by which the Tree's light is sealed in matter.",
  },
  'wands-knight': {
    meaning:
      'Lightning in a person: fierce, generous fire that acts before it thinks and burns whatever it touches.',
    expression:
      'Bold starts and sudden action come with energy enough for a rush, though seldom for the long haul.',
    context:
      'Pressed by bad company, his fire turns savage and narrow, spending itself in violence and contempt.',
    symbolism:
      'The Knight of Wands is fire of fire, the lightning flash of pure will riding forth on a rearing black horse.',
  },
  'wands-queen': {
    meaning:
      'Fluid flame: a steady, magnetic authority whose warmth draws others in and holds them.',
    expression: 'Influence works through attraction and patient warmth rather than through orders.',
    context:
      'Slighted or badly placed, she broods, and her fire keeps grudges that flare up without warning.',
    symbolism:
      'The Queen of Wands is water of fire, the fluid brilliance of flame held steady, her leopard at rest beneath her hand.',
  },
  'wands-prince': {
    meaning:
      'Fire given direction: a quick, noble mind that turns enthusiasm into exploit and pledge.',
    expression:
      'Daring plans move fast, carried along by humour, pride and a taste for the grand gesture.',
    context:
      'With weak support his speed becomes swagger, and pride hardens into scorn for the slow.',
    symbolism:
      'The Prince of Wands is air of fire, riding a chariot of flame drawn by a lion and fanning the will into motion.',
  },
  'wands-princess': {
    meaning:
      'Flame made flesh: a brilliant, daring spirit whose beauty and force arrive suddenly and unasked.',
    expression: 'Courage comes in flashes, bright impulses of ambition and a readiness to dare.',
    context:
      'Poorly placed, the daring is all show, and her ardour flickers out or turns on those close by.',
    symbolism:
      'The Princess of Wands is earth of fire, a flame made solid, dancing over an altar crowned with the head of a ram.',
  },
  'cups-knight': {
    meaning:
      'The sudden force of water, from spring flood to summer rain: ardent, graceful feeling chasing a dream.',
    expression:
      'An offer of love or art is made with real grace, if little thought for what follows.',
    context:
      'Amid discordant cards his grace goes limp, and charm becomes a way of avoiding what is true.',
    symbolism:
      'The Knight of Cups is fire of water, the sudden rush of rain and springs, riding a white horse with his cup held out over the sea.',
  },
  'cups-queen': {
    meaning:
      'Pure reflection: a still surface that shows each onlooker their own image and keeps her own hidden.',
    expression: 'Deep sympathy mirrors others so clearly that they see themselves anew.',
    context:
      'Because she mirrors all, ill neighbours fill her with their images until she loses her own shape.',
    symbolism:
      'The Queen of Cups is water of water, the still lake that reflects without distortion, her own image veiled in light.',
  },
  'cups-prince': {
    meaning: 'Secret intensity: a calm and subtle surface over passions that run deep and cold.',
    expression:
      'Artistic or emotional power is shown sparingly, with an intensity that others sense.',
    context:
      'Badly supported, the calm masks a ruthless will, and his feelings serve his own ends alone.',
    symbolism:
      'The Prince of Cups is air of water, vapour and volatile feeling, his chariot drawn by an eagle, the bird of Scorpio.',
  },
  'cups-princess': {
    meaning:
      "Feeling made tender and visible: gentle, dreamy and sweet, rising from the sea like a wave's crest.",
    expression:
      'Kindness shows itself in small, imaginative acts, and romance feels entirely natural.',
    context:
      'Undermined by her neighbours, she retreats into reverie and lets others carry what is hers.',
    symbolism:
      'The Princess of Cups is earth of water, feeling given form, dancing on the foam with a turtle rising from her shell cup.',
  },
  'swords-knight': {
    meaning:
      "The storm wind's charge: a keen idea pressed home at once, with skill and fierce intent.",
    expression: 'Thought turns straight into action, cutting to the heart of a problem at speed.',
    context:
      'Ill-dignified, his attack loses its aim, so the charge is all noise and the blade misses.',
    symbolism:
      'The Knight of Swords is fire of air, the storm wind charging forward, sword and dagger raised as he rides the clouds.',
  },
  'swords-queen': {
    meaning:
      'The mind that lifts the mask away: keen, self-assured perception cutting false appearances loose.',
    expression:
      'Sharp insight into people and motives arrives honest, quick and careful in its judgement.',
    context:
      "Among harsh neighbours her clarity grows cold, and the sword serves wit at others' cost.",
    symbolism:
      'The Queen of Swords is water of air, the clear medium that carries images, a severed head in her hand and her mask lifted away.',
  },
  'swords-prince': {
    meaning:
      'Pure intellect at work: an endless supply of ideas and designs, none of them yet committed.',
    expression:
      'Plans multiply at speed, some brilliant, and each can be taken apart as fast as it was made.',
    context:
      'Where nothing steadies him, the winged children pull every way and the chariot goes nowhere.',
    symbolism:
      'The Prince of Swords is air of air, pure thought that creates and destroys, his chariot pulled by wayward winged children.',
  },
  'swords-princess': {
    meaning:
      'Thought fixed in matter: the stern resolve that clears away foggy ideas and defends its ground.',
    expression:
      'Practical wisdom settles a quarrel firmly, with the nerve to handle hard situations.',
    context:
      'Set among adverse cards, her vigilance becomes a need to fight, and cleverness slips into spite.',
    symbolism:
      'The Princess of Swords is earth of air, the fixing of volatile thought, defending an altar against a darkened sky.',
  },
  'disks-knight': {
    meaning:
      'The farmer of his element: patient, laboured growth in the fields, heavy and ceaseless.',
    expression:
      'Steady effort over a long season brings in a real harvest, through work rather than wit.',
    context:
      'Among poor cards his patience sinks into plodding toil that sees no further than the next furrow.',
    symbolism:
      'The Knight of Disks is fire of earth, the energy of growth in the fields, riding a heavy horse with a flail in hand.',
  },
  'disks-queen': {
    meaning:
      'The waters that make land fruitful: a quiet ambition and patience under which the desert greens.',
    expression: 'Practical affection tends bodies, homes and gardens, asking little in return.',
    context: 'Left without support, her calm sinks into a sullen acceptance of whatever comes.',
    symbolism:
      'The Queen of Disks is water of earth, the waters that make land fertile, seated beside her goat as the desert turns green.',
  },
  'disks-prince': {
    meaning:
      'The breath that ripens matter: skilled, methodical and slow to anger, building patiently.',
    expression: 'Management and craft bear fruit through steady method and an eye for resources.',
    context:
      'Boxed in by adverse cards, he plods on, blind to anything that cannot be used at once.',
    symbolism:
      'The Prince of Disks is air of earth, the breath that ripens matter, his chariot drawn by a bull through fertile fields.',
  },
  'disks-princess': {
    meaning:
      'Matter at the point of birth: the pregnant woman of the grove, carrying the whole promise of life.',
    expression: 'Something real is about to emerge, carried with generosity and patient strength.',
    context:
      'Against difficult neighbours the promise stays dormant, and growth is lost to inertia.',
    symbolism:
      'The Princess of Disks is earth of earth, the womb of matter, standing in a sacred grove with the rose disk at her side.',
  },
  'wands-1': {
    meaning:
      'The root of fire: a great flaming torch of primal will, force bursting out before it has any form.',
    expression: 'Vitality surges and wants somewhere to go, so a project or a passion begins.',
    context:
      'If the cards around it are weak, the first flare burns out and leaves no trace of its heat.',
    symbolism: '',
  },
  'wands-2': {
    meaning:
      'Force in its own house: will claiming its ground at once, fierce as the crossed thunderbolts.',
    expression: 'Ambition wakes and reaches for more territory, driven by a plain need to act.',
    context:
      'Ill-placed, the urge to prevail becomes belligerence, picking fights for the pleasure of it.',
    symbolism: '',
  },
  'wands-3': {
    meaning:
      'Spring sunlight on the first fire: will that is honest, proud and settled, the bud of a power to come.',
    expression: 'Plans made in good faith begin to take hold, and the effort feels right.',
    context:
      'When the surrounding cards weigh against it, pride swells past the work and claims more than it does.',
    symbolism: '',
  },
  'wands-4': {
    meaning:
      "Love softens the ram's fire into order, so the work is rounded off and the circle closed in peace.",
    expression: 'The stage is properly finished, with time left to celebrate and settle in.',
    context:
      'Feebly supported, the settlement comes too soon, and comfort covers work left undone.',
    symbolism: '',
  },
  'wands-5': {
    meaning:
      'A heavy limit laid on a proud, royal fire, which strains against it with all its native heat.',
    expression: 'Competition sharpens energy, and obstacles are met head on in open contest.',
    context:
      'Where the neighbours add weight, contest turns to quarrel and a grinding, joyless rivalry.',
    symbolism: '',
  },
  'wands-6': {
    meaning:
      'Fire at ease and in balance, generous and expansive, so a real effort is crowned with deserved success.',
    expression: 'Good news or public recognition comes after work that earned it.',
    context: 'Badly set, the triumph goes to the head, gloating over a prize that soon fades.',
    symbolism: '',
  },
  'wands-7': {
    meaning:
      'War in a royal fire gone past its balance: one rough club against many, brave but without a plan.',
    expression: 'You hold your ground against several challenges at once and win by nerve.',
    context:
      'Bravado takes over in a weak position, and every fight is joined without asking if it matters.',
    symbolism: '',
  },
  'wands-8': {
    meaning:
      "Energy as rays of light and quick signals, the mind's arrows flying straight and far.",
    expression: 'Messages, journeys or results arrive swiftly, and the way ahead clears.',
    context:
      'Set among jarring cards, haste outruns sense and words fly before they are thought through.',
    symbolism: '',
  },
  'wands-9': {
    meaning:
      'Power kept alive by constant change, the quiet tide behind a force that recovers quickly.',
    expression: 'Resilience shows after strain: health returns and reserves are there when needed.',
    context:
      'Under adverse neighbours the stamina turns wary, and defence becomes suspicion of everyone.',
    symbolism: '',
  },
  'wands-10': {
    meaning:
      'Fire that has forgotten its aim: force held down by weight until it turns against itself.',
    expression: 'Burdens pile up, and the effort goes on long after it has stopped serving anyone.',
    context:
      'With hostile cards around it, the load turns cruel, and force falls on those who cannot answer.',
    symbolism: '',
  },
  'cups-1': {
    meaning:
      'The root of water: the holy grail of receptivity, filled from above with the light of the moon.',
    expression: 'Love is received as a gift, an emotional renewal that leaves room for more.',
    context:
      'Set in bad company, the open cup takes in everything and sentiment floods it to no purpose.',
    symbolism: '',
  },
  'cups-2': {
    meaning:
      'Two cups filled from one lotus: perfect exchange between two, feeling answered by feeling.',
    expression: 'Friendship or partnership forms or is renewed, and rests in easy balance.',
    context:
      'Badly dignified, devotion slides into infatuation, or two people lose themselves in each other.',
    symbolism: '',
  },
  'cups-3': {
    meaning:
      'The fruit of love: pomegranate cups brimming over, the joy of receiving plenty and passing it on.',
    expression: 'Gatherings and hospitality thrive, and good fortune is shared around the table.',
    context:
      'When ill supported, the overflow is squandered, and pleasure curdles in the very midst of plenty.',
    symbolism: '',
  },
  'cups-4': {
    meaning:
      'Pleasure so secure that it begins to soften: ease and comfort, with the first hint of decay.',
    expression: 'Emotional security is settled and comfortable, though nothing new is stirring.',
    context: 'Crowded by weak cards, comfort becomes stupor, and ease slackens into boredom.',
    symbolism: '',
  },
  'cups-5': {
    meaning:
      'Pleasure overthrown: the lotuses wither and the cups run dry just when fulfilment seemed near.',
    expression:
      'A hope falls through, and the feeling bound up with it must be mourned and let go.',
    context:
      'Disappointment feeds on itself when ill-dignified, turning resentment into a lasting grudge.',
    symbolism: '',
  },
  'cups-6': {
    meaning:
      'Well-being and sexual contentment: desire fulfilled, the waters stirred and fertile again.',
    expression: 'Joy comes back, quiet and healthy, after a time of dryness or strain.',
    context:
      'Enjoyment grows complacent in poor company and takes for granted what it has been given.',
    symbolism: '',
  },
  'cups-7': {
    meaning:
      'Love turned poisonous by excess: the lotuses drip slime into a swamp of dreaming and false desire.',
    expression:
      'Temptation and fantasy gather, a dream that feels like desire but feeds only on itself.',
    context:
      'Thrown in with weak neighbours, the dream becomes a habit of self-deceit that rots what it touches.',
    symbolism: '',
  },
  'cups-8': {
    meaning:
      'Stagnant water under a heavy sky: the flow stops and interest drains out of what was loved.',
    expression: 'Weariness sets in, and a relationship or task no longer holds the heart.',
    context:
      'Ill-aspected, lethargy becomes a habit of pouring effort into what has long since died.',
    symbolism: '',
  },
  'cups-9': {
    meaning:
      'The fullest and most stable joy of water: every cup brimming evenly, a contentment without reserve.',
    expression: 'Wishes come true, and health and goodwill are in plentiful supply.',
    context:
      'Contentment turns smug among adverse cards, pleased with itself and closed to others.',
    symbolism: '',
  },
  'cups-10': {
    meaning:
      'Fullness reached and tipping over: the cups set out on the Tree, complete and about to turn.',
    expression: 'Home and lasting affection are enjoyed, with a wish to share them widely.',
    context:
      'When poorly dignified, completeness breeds restlessness and a craving to break the calm.',
    symbolism: '',
  },
  'swords-1': {
    meaning:
      'The root of air: the invoked sword of the mind, crowned in light and piercing the clouds.',
    expression:
      'A clarifying idea cuts through confusion and gives you the word for what you want.',
    context: 'Turned by its neighbours, the newly sharpened mind wounds more than it clears.',
    symbolism: '',
  },
  'swords-2': {
    meaning:
      'Quarrels made up for now: a restful calm, held steady by a blue rose between crossed blades.',
    expression: 'A truce of the mind leaves room to reflect and decide without pressure.',
    context:
      'Calm becomes a stand-off when the neighbours disagree, and decisions wait until it is too late.',
    symbolism: '',
  },
  'swords-3': {
    meaning:
      'Grief that cuts deep: a dark and stern melancholy, with the rose of happiness pierced and falling.',
    expression: 'A painful truth is seen plainly, a sorrow that hurts but brings understanding.',
    context: 'In a harsh setting the sorrow spreads, feeding quarrels and bitter separations.',
    symbolism: '',
  },
  'swords-4': {
    meaning:
      'Refuge from strife by agreement: the blades rest point to point at the centre of a rose.',
    expression: 'A pause is negotiated, giving time to rest and recover under agreed rules.',
    context:
      'The pause can sink into stagnation when ill-dignified, a peace kept by never raising what matters.',
    symbolism: '',
  },
  'swords-5': {
    meaning:
      'Intellect softened by sentiment until it cannot hold, its blades bent into an inverted star.',
    expression: 'Nerve fails at the crucial moment, and a contest is given up or lost.',
    context:
      'Where neighbours weigh against it, loss turns into humiliation and a slide into treachery.',
    symbolism: '',
  },
  'swords-6': {
    meaning:
      'The balanced intellect: six points meeting in the rose on the cross, knowledge won by method.',
    expression: 'Research and clear thinking solve a problem that seemed to have no answer.',
    context:
      'Method loses its warmth when ill-dignified, and the mind admires its own cleverness too much.',
    symbolism: '',
  },
  'swords-7': {
    meaning:
      'Efforts made in vain: a wavering mind trying to please every side, its will not firm enough.',
    expression: 'Half-measures win a little ground but cannot carry the day.',
    context:
      'Unsteadied by the cards near it, the wavering deepens into appeasement and promises no one means.',
    symbolism: '',
  },
  'swords-8': {
    meaning:
      'Good will tangled in detail: the intention is sound, but trifles and chance keep breaking its thread.',
    expression: 'Delays and small obstacles multiply, and focus is hard to hold.',
    context:
      'With adverse cards near, trifles swamp the purpose and energy leaks into pointless business.',
    symbolism: '',
  },
  'swords-9': {
    meaning:
      'The mind turned on itself: despair and suffering, the cold passion of a thought that wounds.',
    expression: 'Worry, guilt and sleepless self-reproach take over thinking for a time.',
    context: "Set badly, the mind's cruelty looks outward too, hardening into a fanatic certainty.",
    symbolism: '',
  },
  'swords-10': {
    meaning:
      'Reason broken by its own excess: the clear light of the mind shattered into splinters and chaos.',
    expression: 'A structure of thought or a plan falls apart and has to be rebuilt from scratch.',
    context:
      'Beside hostile cards the damage spreads, and intellect mocks what feeling might have mended.',
    symbolism: '',
  },
  'disks-1': {
    meaning:
      'The root of earth: the spinning disk of matter, bearing the seal of its maker like a stamped coin.',
    expression: 'A practical opening arrives with body in it, money, health or work that can grow.',
    context:
      'Weighed down by the fear of losing it, the material seed stays inert among poor cards.',
    symbolism: '',
  },
  'disks-2': {
    meaning:
      'Harmonious exchange: the crowned serpent coiled in a figure of eight, keeping two disks in rhythm.',
    expression: 'Demands are juggled, and fortunes rise and fall without losing their balance.',
    context:
      'The rhythm slips when the cards around it are poor, and every shift upsets what held steady.',
    symbolism: '',
  },
  'disks-3': {
    meaning:
      'Constructive force in matter: a pyramid raised stone by stone, each effort given lasting form.',
    expression: 'Skilled, practical work moves forward through collaboration and clear roles.',
    context: 'When weak neighbours prevail, building shrinks to grind, narrow and self-interested.',
    symbolism: '',
  },
  'disks-4': {
    meaning:
      'Earthly law and order: a square fortress with four towers guarding what has been established.',
    expression: 'Resources and boundaries are secure and under firm control.',
    context: 'Ill-favoured, security turns into a siege of one, hoarding what it ought to share.',
    symbolism: '',
  },
  'disks-5': {
    meaning:
      'Strain where things ought to rest: a mind left idle too long under material pressure.',
    expression: 'Financial stress or health worries keep a restless mind circling them.',
    context:
      'Badly placed, worry becomes the whole of life, dwelling on losses that may never come.',
    symbolism: '',
  },
  'disks-6': {
    meaning:
      'Material harmony for a season: the rewards of effort balanced and shared, though not for good.',
    expression: 'Prosperity arrives with fair returns and the means to be generous.',
    context: 'Surrounded by adverse cards, good luck is flaunted or spent and soon drains away.',
    symbolism: '',
  },
  'disks-7': {
    meaning:
      'Work that comes to nothing: growth blighted in the field and labour abandoned before harvest.',
    expression: 'Effort goes unrewarded for now, and the crop looks lost.',
    context:
      'Under hostile influence, discouragement turns to sloth and plans are dropped at the first setback.',
    symbolism: '',
  },
  'disks-8': {
    meaning: 'Careful cultivation: skill and patience that let a slow harvest ripen on the tree.',
    expression: 'Attention to detail and the learning of a craft pay off by degrees.',
    context:
      'Care narrows into penny-pinching when badly placed, and caution keeps anything from growing.',
    symbolism: '',
  },
  'disks-9': {
    meaning:
      'Grace and skill at work on the harvest together, so that good fortune gathers and keeps growing.',
    expression: 'Income, comfort or favour increases as the rewards of effort build.',
    context: 'Among jarring cards, gain breeds envy and a hunger for luck rather than labour.',
    symbolism: '',
  },
  'disks-10': {
    meaning:
      'A fortune complete, its coins set out on the Tree, that a quick mind must now put back into use.',
    expression: 'Wealth and lasting security are in hand and put to use.',
    context: 'Ill-placed, riches sit idle and dull, heaped up with no purpose to serve.',
    symbolism: '',
  },
};
/**
 * The key type demands an entry for each of the four suits and refuses others, so the trumps,
 * although a value of CardSuit, have no description here and a caller must narrow the suit first.
 * The texts retell the run from Ace to Ten using card titles, for instance dominion, virtue and
 * victory for Wands. A title changed in numberedRows needs its mention changed here by hand, since
 * the tests of card prose look at card records and not at these paragraphs.
 */
export const suitDescriptions: Record<'wands' | 'cups' | 'swords' | 'disks', string> = {
  wands:
    'Wands carry Fire, the primal will that starts everything and drives it forward. From the raw spark of the Ace, fire moves through dominion, virtue and victory as it learns to direct its force. By the Ten it has burned past its purpose, and the courts show that will alive in people.',
  cups: 'Cups carry Water, the receptive life of feeling, love and imagination. From the holy grail of the Ace, water flows through love and abundance, pools in luxury, sours in disappointment, revives in pleasure and stagnates in indolence. Happiness and satiety close the suit at its fullest.',
  swords:
    'Swords carry Air, the intellect that divides, weighs and names. From the invoked force of the Ace, thought seeks peace and science but is wounded again and again by sorrow, defeat and futility. By the Ten the mind, cut off from the heart, breaks into ruin and must be rebuilt.',
  disks:
    'Disks carry Earth, the world of matter, body and practical work. From the spinning seed of the Ace, earth passes through change, works and power, weathers worry and failure, and learns prudence. The suit ends in wealth, where matter is complete and ready to begin its cycle again.',
};

/**
 * The keys 1 to 10 are the card numbers, which for aces and numbered cards equal treeKey. Court
 * cards have a null treeKey and trumps use 11 to 32, so neither finds an entry: a lookup with the
 * path key 11 yields undefined at run time, although the declared value type is string. Each
 * sentence speaks of one number in all four suits, so it has to hold for the 5 of Cups as much as
 * for the 5 of Wands.
 */
export const sphereMeanings: Record<number, string> = {
  1: 'The Aces share the undivided root force of the Crown, each the seed of its element before it takes any form.',
  2: 'The Twos share the first outpouring of Wisdom, the element as pure, dynamic energy in its freshest state.',
  3: 'The Threes share Understanding, where the element first takes shape and its force becomes established.',
  4: 'The Fours share the order of Mercy, the element settled, organised and at rest under its own law.',
  5: 'The Fives share the severity of Strength, the disruption and struggle that shake a settled order loose.',
  6: 'The Sixes share Beauty, the balanced heart of the Tree, where each element is at its most harmonious.',
  7: 'The Sevens share the restless feeling of Victory, the element weakened as it falls below the balance of the centre.',
  8: 'The Eights share the intellect and method of Splendour, the element shaped by skill, detail and communication.',
  9: 'The Nines share the Foundation, the element gathered into its greatest stable strength before the end.',
  10: 'The Tens share the Kingdom, the element carried fully into the material world, where it completes itself.',
};

/**
 * The key type requires one entry for each of the four court ranks, spelled with a capital as in
 * card.rank and not as in the lower-case ids. The element named in each sentence has to match
 * rankElements in cardFrames: Knight fire, Queen water, Prince air, Princess earth. Since rank is
 * null on trumps, aces and numbered cards, a caller has to rule that out before looking up a text.
 */
export const rankMeanings: Record<'Knight' | 'Queen' | 'Prince' | 'Princess', string> = {
  Knight:
    'The Knights are the fiery first stage of their element, its swift, active force rushing forth like lightning.',
  Queen:
    'The Queens are the watery second stage, receiving the force of the Knight and holding it steady and reflective.',
  Prince:
    'The Princes are the airy third stage, the union of Knight and Queen set into motion as intelligent action.',
  Princess:
    'The Princesses are the earthy final stage, where the element is fixed in matter and made ready for renewal.',
};
