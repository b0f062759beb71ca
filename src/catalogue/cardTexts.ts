// Prose of the reference catalogue, paraphrasing the Thoth material in our own words.
// Each sentence is written for one card alone, so no two cards ever read alike.

export interface CardText {
  meaning: string;
  expression: string;
  context: string;
  symbolism: string;
}

export const cardTexts: Record<string, CardText> = {
  'trump-00': {
    meaning:
      'Pure potential before any choice is made: a leap into the unknown with open, trusting curiosity.',
    expression: 'Acts on instinct, starting fresh without a plan or any fear of looking foolish.',
    context: 'When ill-dignified, openness slides into recklessness, folly or scattered aims.',
    symbolism:
      "Aleph · Air. The Fool's path joins Kether to Chokmah, the first breath by which the unmanifest Crown moves outward as Wisdom.",
  },
  'trump-01': {
    meaning:
      'Skill, will and communication: the messenger who turns an idea into deliberate, adaptable action.',
    expression: 'Shows up as deft use of words, tools and timing to make a plan real.',
    context: 'In difficult conditions, cleverness turns to trickery, glibness or self-deception.',
    symbolism:
      'Beth · Mercury. The Magus walks the path from Kether to Binah, carrying the Word of the Crown down to Understanding, where it takes form.',
  },
  'trump-02': {
    meaning:
      'Inner knowing and pure receptivity: the veiled link between the highest and the heart of the self.',
    expression: 'Works through intuition, silence and patient waiting rather than effort.',
    context: 'When ill-dignified, receptivity becomes passivity, illusion or hidden moods.',
    symbolism:
      'Gimel · Moon. The Priestess crosses the Abyss on the long path from Kether to Tiphareth, a thread of light linking the Crown to the heart of the Tree.',
  },
  'trump-03': {
    meaning:
      'Love, fertility and creative nurture: the gate through which life grows and is made beautiful.',
    expression: 'Appears as care, generosity, pleasure in beauty and things coming to fruit.',
    context: 'In difficult conditions, abundance turns to indulgence, vanity or smothering care.',
    symbolism:
      "Daleth · Venus. The Empress holds the path from Chokmah to Binah, the door where the Father's force meets the Mother's form across the top of the Tree.",
  },
  'trump-04': {
    meaning:
      'Authority, structure and energetic rule: the power to found, order and defend what has begun.',
    expression: 'Acts through leadership, decisiveness and the building of stable foundations.',
    context: 'When ill-dignified, firmness hardens into rigidity, domination or rash temper.',
    symbolism:
      'Tzaddi · Aries. The Emperor rules the path from Netzach to Yesod, where the fire of Victory is given shape and order in the Foundation.',
  },
  'trump-05': {
    meaning:
      'Teaching, tradition and revelation: the inner voice that joins the divine to ordinary life.',
    expression: 'Works through study, mentors, ritual and patient, steady understanding.',
    context: 'In difficult conditions, teaching stiffens into dogma, conformity or stubbornness.',
    symbolism:
      'Vau · Taurus. The Hierophant stands on the path from Chokmah to Chesed, the nail that binds Wisdom to Mercy and passes revelation down.',
  },
  'trump-06': {
    meaning:
      'Union of opposites through choice: the analysis and marriage of forces that creates something new.',
    expression: 'Appears as a meaningful choice, a close bond or an inspired collaboration.',
    context:
      'When ill-dignified, division wins out as indecision, split loyalties or a forced match.',
    symbolism:
      'Zain · Gemini. The Lovers hold the path from Binah to Tiphareth, where Understanding divides and rejoins what it has received in the heart.',
  },
  'trump-07': {
    meaning:
      'Triumph through self-mastery: the armoured bearer of the Grail, moving forward while still within.',
    expression: 'Shows as disciplined drive, protected focus and steady forward movement.',
    context:
      'In difficult conditions, momentum becomes aggression, defensiveness or drift off course.',
    symbolism:
      "Cheth · Cancer. The Chariot drives the path from Binah to Geburah, bringing the Mother's hidden grail down into the sphere of Strength.",
  },
  'trump-08': {
    meaning:
      'Balance and exact justice: every action meets its equal response, as a scale settles true.',
    expression: 'Works through fairness, honest accounting and careful correction of imbalance.',
    context: 'When ill-dignified, balance tips into legalism, hesitation or cold judgement.',
    symbolism:
      'Lamed · Libra. Adjustment keeps the path from Geburah to Tiphareth, weighing the force of Severity against the harmony of Beauty.',
  },
  'trump-09': {
    meaning:
      'Inner light and wise solitude: the seed of life carried quietly and offered to others.',
    expression: 'Appears as withdrawal, reflection, study or a quiet guide lighting the way.',
    context: 'In difficult conditions, retreat becomes isolation, aloofness or barren brooding.',
    symbolism:
      "Yod · Virgo. The Hermit walks the path from Chesed to Tiphareth, bearing the seed of Mercy's grace down to the central sun.",
  },
  'trump-10': {
    meaning: 'Change and turning cycles: fate spins the wheel, and luck rises and falls with it.',
    expression: 'Shows as sudden shifts, new openings and a turn of fortune for the better.',
    context: 'When ill-dignified, change feels chaotic, left to chance or running in circles.',
    symbolism:
      'Kaph · Jupiter. Fortune turns on the path from Chesed to Netzach, where the order of Mercy pours into the restless life of Victory.',
  },
  'trump-11': {
    meaning:
      'Courage, vitality and joyous passion: strength that rides the beast instead of taming it.',
    expression: "Appears as creative fire, bold desire and a glad surrender to life's energy.",
    context:
      'In difficult conditions, passion becomes excess, obsession or force without direction.',
    symbolism:
      'Teth · Leo. Lust holds the path from Chesed to Geburah, the serpent-lion bridge where Mercy and Severity meet in rapture.',
  },
  'trump-12': {
    meaning: 'Surrender and sacrifice: letting go of the old self so that a deeper one can emerge.',
    expression: 'Shows as patient suspension, yielding and a view of life turned upside down.',
    context: 'When ill-dignified, surrender becomes martyrdom, stagnation or helpless loss.',
    symbolism:
      'Mem · Water. The Hanged Man hangs on the path from Geburah to Hod, where the fire of Strength is quenched in the waters of Splendour.',
  },
  'trump-13': {
    meaning: 'Transformation through endings: decay that clears the ground for change and rebirth.',
    expression: 'Appears as a clean break, the shedding of old habits and renewal from within.',
    context: 'In difficult conditions, change is resisted, met with dread or stubborn stagnation.',
    symbolism:
      'Nun · Scorpio. Death dances on the path from Tiphareth to Netzach, where the sun of the self dissolves and is reborn through desire.',
  },
  'trump-14': {
    meaning:
      'Alchemy and synthesis: opposing elements blended, tempered and made into something finer.',
    expression: 'Shows as creative fusion, fine balance and patient work toward a single aim.',
    context: 'When ill-dignified, the blend fails into imbalance, excess or muddled experiments.',
    symbolism:
      "Samekh · Sagittarius. Art flies the arrow's path from Tiphareth to Yesod, uniting the solar self with the lunar foundation below.",
  },
  'trump-15': {
    meaning:
      'Creative energy in its raw, material form: ambition, appetite and the joy of the flesh.',
    expression: 'Appears as drive, earthy humour, stamina and pleasure in worldly power.',
    context: 'In difficult conditions, desire binds as obsession, materialism or blind ambition.',
    symbolism:
      'Ayin · Capricorn. The Devil holds the path from Tiphareth to Hod, the eye that sees all things, high and low, as sacred.',
  },
  'trump-16': {
    meaning:
      'Sudden upheaval that breaks false structures, clearing the way for freedom and truth.',
    expression: 'Shows as a shock, a breakthrough or anger that tears down what was confining.',
    context: 'When ill-dignified, destruction is wasted as conflict and damage without release.',
    symbolism:
      'Peh · Mars. The Tower strikes the path from Netzach to Hod, the mouth of fire crossing the Tree between feeling and intellect.',
  },
  'trump-17': {
    meaning:
      "Hope, inspiration and renewal: the cosmic waters poured out as faith in one's own path.",
    expression: 'Appears as clarity of vision, trust, healing and quiet confidence in the future.',
    context: 'In difficult conditions, hope thins into dreaminess, naivety or disappointment.',
    symbolism:
      'He · Aquarius. The Star pours along the path from Chokmah to Tiphareth, carrying the starry Wisdom of the heights down to the heart.',
  },
  'trump-18': {
    meaning:
      'The dark passage of illusion and fear, where deep intuition rises out of the unknown.',
    expression: 'Shows as dreams, strange moods and the need to trust instinct in the dark.',
    context: 'When ill-dignified, what is unclear turns to deception, anxiety or self-delusion.',
    symbolism:
      'Qoph · Pisces. The Moon lies on the path from Netzach to Malkuth, a twilit road from the world of feeling down into the body.',
  },
  'trump-19': {
    meaning:
      'Joy, clarity and freedom: the radiant centre that brings light, health and shared delight.',
    expression: 'Appears as success, openness, generosity and the simple pleasure of being seen.',
    context: 'In difficult conditions, brightness becomes vanity, overexposure or wasted energy.',
    symbolism:
      "Resh · Sun. The Sun shines on the path from Hod to Yesod, lighting the mind's Splendour and the dreaming Foundation alike.",
  },
  'trump-20': {
    meaning:
      'A new aeon breaks in: a final decision on the past and a fresh current that shapes the future.',
    expression: 'Shows as a decisive turning point, renewal and acceptance of a larger purpose.',
    context: 'When ill-dignified, judgement becomes harsh, postponed or fearful of change.',
    symbolism:
      'Shin · Fire / Spirit. The Aeon burns on the path from Hod to Malkuth, the fire of spirit descending into the world to renew it.',
  },
  'trump-21': {
    meaning: 'Completion and integration: the great work done, the whole cycle danced to its end.',
    expression: 'Appears as fulfilment, wholeness, arrival and readiness for a new beginning.',
    context: 'In difficult conditions, completion stalls into inertia, delay or heavy limitation.',
    symbolism:
      "Tau · Saturn / Earth. The Universe closes the path from Yesod to Malkuth, the last step by which the Tree's light is sealed in matter.",
  },

  'wands-knight': {
    meaning: 'Swift, fierce energy: a bold and generous spirit that acts at once and burns bright.',
    expression: 'Charges ahead with impulsive courage, passion and sudden bursts of action.',
    context: 'When ill-dignified, ardour turns cruel, bigoted, brutal or quick to lose interest.',
    symbolism:
      'The Knight of Wands is fire of fire, the lightning flash of pure will riding forth on a rearing black horse.',
  },
  'wands-queen': {
    meaning: 'Steady, magnetic authority: a warm ruler whose calm gives fire a lasting glow.',
    expression: 'Leads with kindness, adaptable strength and persistent, generous energy.',
    context: 'In difficult conditions, pride turns obstinate, domineering or suddenly vengeful.',
    symbolism:
      'The Queen of Wands is water of fire, the fluid brilliance of flame held steady, her leopard at rest beneath her hand.',
  },
  'wands-prince': {
    meaning: 'Swift, proud intelligence: a noble, daring mind that drives ideas into action.',
    expression: 'Moves with speed, romance, humour and a flair for bold gestures.',
    context: 'When ill-dignified, daring becomes arrogance, cruelty or cold indifference.',
    symbolism:
      'The Prince of Wands is air of fire, riding a chariot of flame drawn by a lion and fanning the will into motion.',
  },
  'wands-princess': {
    meaning: 'Brilliant, daring spontaneity: fire grounded in a person, fierce and beautiful.',
    expression: 'Acts with enthusiasm, boldness and sudden, dramatic flashes of courage.',
    context: 'In difficult conditions, brilliance turns superficial, domineering or unreliable.',
    symbolism:
      'The Princess of Wands is earth of fire, a flame made solid, dancing over an altar crowned with the head of a ram.',
  },
  'cups-knight': {
    meaning:
      'Graceful, sensitive idealism: the rush of feeling that seeks a dream and offers the grail.',
    expression: 'Appears as romantic gestures, artistic enthusiasm and a ready, open heart.',
    context: 'When ill-dignified, sensitivity becomes idleness, sensuality or untruthfulness.',
    symbolism:
      'The Knight of Cups is fire of water, the swift attack of rain and springs, his cup held high over the waves.',
  },
  'cups-queen': {
    meaning:
      'Pure reflection and receptivity: she mirrors all who look at her, calm and dreamlike.',
    expression: 'Shows as empathy, imagination, quiet devotion and deep intuitive insight.',
    context: 'In difficult conditions, reflection turns vague, easily swayed or lost in fantasy.',
    symbolism:
      'The Queen of Cups is water of water, the still lake that reflects without distortion, her own image veiled in light.',
  },
  'cups-prince': {
    meaning:
      'Subtle, secret intensity: calm on the surface, deep and powerful in feeling underneath.',
    expression: 'Appears as artistic talent, emotional depth and quiet, focused ambition.',
    context: 'When ill-dignified, intensity turns secretive, ruthless or emotionally unreliable.',
    symbolism:
      'The Prince of Cups is air of water, vapour and volatile feeling, his chariot drawn by an eagle, the bird of Scorpio.',
  },
  'cups-princess': {
    meaning: 'Gentle, dreamy grace: feeling crystallised into kindness, imagination and romance.',
    expression: 'Shows as tender care, sweet sensitivity and a rich, poetic imagination.',
    context: 'In difficult conditions, gentleness turns selfish, self-indulgent or lost in luxury.',
    symbolism:
      'The Princess of Cups is earth of water, feeling given form, dancing on the foam with a turtle rising from her shell cup.',
  },
  'swords-knight': {
    meaning:
      'Sharp, focused intellect in action: a fierce mind that strikes with skill and purpose.',
    expression: 'Acts through decisive ideas, cutting analysis and rapid, directed effort.',
    context: 'When ill-dignified, force of thought becomes tyrannical, rash or deceitful.',
    symbolism:
      'The Knight of Swords is fire of air, the storm wind charging forward, sword and dagger raised as he rides the clouds.',
  },
  'swords-queen': {
    meaning:
      'Clear perception that frees the mind: intelligence cutting through illusion and masks.',
    expression: 'Appears as sharp observation, honesty, independence and a gift for insight.',
    context: 'In difficult conditions, clarity becomes coldness, cruelty or sly cunning.',
    symbolism:
      'The Queen of Swords is water of air, the clear medium that carries images, a severed head in her hand and her mask lifted away.',
  },
  'swords-prince': {
    meaning: 'Pure intellect, full of ideas and plans: quick and clever but restless and unstable.',
    expression: 'Shows as brainstorming, wit and a mind that builds and tears down at once.',
    context: 'When ill-dignified, cleverness scatters into dithering, sarcasm or futile argument.',
    symbolism:
      'The Prince of Swords is air of air, pure thought that creates and destroys, his chariot pulled by wayward winged children.',
  },
  'swords-princess': {
    meaning: 'Firm, practical wisdom and fierce judgement: the mind grounded and ready to fight.',
    expression: 'Acts with resolve, cleverness and the skill to settle conflicts firmly.',
    context: 'In difficult conditions, firmness turns to spite, frivolity or cunning aggression.',
    symbolism:
      'The Princess of Swords is earth of air, the fixing of volatile thought, defending an altar against a darkened sky.',
  },
  'disks-knight': {
    meaning:
      'Patient, hard-working practicality: the farmer who tends the harvest with steady care.',
    expression: 'Shows as reliability, endurance and labour focused on practical results.',
    context: 'When ill-dignified, patience slumps into dullness, greed or narrow, grudging toil.',
    symbolism:
      'The Knight of Disks is fire of earth, the energy of growth in the fields, riding a heavy horse with a flail in hand.',
  },
  'disks-queen': {
    meaning:
      'Fertile, nourishing calm: the quiet ambition that turns the barren into the fruitful.',
    expression: 'Appears as practical kindness, steady devotion and care for home and body.',
    context: 'In difficult conditions, steadiness becomes servility, moodiness or inertia.',
    symbolism:
      'The Queen of Disks is water of earth, the waters that make land fertile, seated beside her goat as the desert turns green.',
  },
  'disks-prince': {
    meaning: 'Capable, steady persistence: the builder who develops skill and resources over time.',
    expression: 'Shows as competence, trustworthiness, method and a talent for management.',
    context: 'When ill-dignified, steadiness becomes stolid, slow or blind to anything new.',
    symbolism:
      'The Prince of Disks is air of earth, the breath that ripens matter, his chariot drawn by a bull through fertile fields.',
  },
  'disks-princess': {
    meaning:
      'Pregnant with possibility: matter at its most potent, ready to give birth to new life.',
    expression: 'Appears as quiet strength, generosity, care and a nurturing kind of beauty.',
    context: 'In difficult conditions, potential stays unused, trapped in waste or dull habit.',
    symbolism:
      'The Princess of Disks is earth of earth, the womb of matter, standing in a sacred grove with the rose disk at her side.',
  },

  'wands-1': {
    meaning:
      'The root of fire: raw, originating force, the first spark of will and creative energy.',
    expression: 'Appears as sudden inspiration, new vitality and the urge to begin something.',
    context: 'When ill-dignified, the spark flares and fades, its force wasted without a goal.',
    symbolism: '',
  },
  'wands-2': {
    meaning: 'Dominion: fire in its first, fierce expression, Mars in Aries asserting bold will.',
    expression: 'Appears as ambition, courage and the energy to claim new ground.',
    context: 'When ill-dignified, boldness becomes restless aggression or wilful pride.',
    symbolism: '',
  },
  'wands-3': {
    meaning:
      'Virtue: the Sun in Aries, fire established as integrity, pride and spring-like strength.',
    expression: 'Shows as confident planning, honest effort and early signs of success.',
    context: 'In difficult conditions, self-assurance tips into arrogance or conceit.',
    symbolism: '',
  },
  'wands-4': {
    meaning:
      'Completion: Venus tempers Aries, bringing the work of fire to order and a settled rest.',
    expression: 'Appears as a finished stage, celebration, stability and a sense of arrival.',
    context: 'When ill-dignified, rest turns into complacency or premature satisfaction.',
    symbolism: '',
  },
  'wands-5': {
    meaning: 'Strife: Saturn burdens Leo, so fire fights against its own heavy restrictions.',
    expression: 'Shows as competition, struggle and energetic contest with obstacles.',
    context:
      'In difficult conditions, conflict becomes quarrelling, cruelty or stubborn opposition.',
    symbolism: '',
  },
  'wands-6': {
    meaning: 'Victory: Jupiter in Leo brings fire to balance, with earned triumph and recognition.',
    expression: 'Appears as success, good news, praise and confidence after effort.',
    context: 'When ill-dignified, triumph breeds insolence or a fleeting, hollow win.',
    symbolism: '',
  },
  'wands-7': {
    meaning:
      'Valour: Mars in Leo fights on against the odds, courage without the comfort of order.',
    expression: "Shows as standing one's ground, brave effort and facing many challenges at once.",
    context: 'In difficult conditions, bravery grows scattered, reckless or quick to quarrel.',
    symbolism: '',
  },
  'wands-8': {
    meaning:
      'Swiftness: Mercury in Sagittarius, energy as rapid light, messages and sudden motion.',
    expression: 'Appears as quick communication, travel, fast progress and clear signals.',
    context: 'When ill-dignified, haste becomes carelessness, rash words or nervous hurry.',
    symbolism: '',
  },
  'wands-9': {
    meaning: 'Strength: the Moon in Sagittarius, fire renewed by change and stable in its power.',
    expression: 'Shows as resilience, health, recovery and strength drawn from adaptability.',
    context: 'In difficult conditions, strength becomes defensiveness or wary suspicion.',
    symbolism: '',
  },
  'wands-10': {
    meaning:
      'Oppression: Saturn in Sagittarius, fire that has lost its purpose and turns on itself.',
    expression: 'Appears as heavy burdens, overwork and force used harshly or in vain.',
    context: 'Often arises where duty has outgrown the will that first took it on.',
    symbolism: '',
  },

  'cups-1': {
    meaning:
      'The root of water: the holy grail of love and receptivity, the first welling of feeling.',
    expression: 'Shows as emotional opening, joy, compassion and a rich inner fullness.',
    context: 'In difficult conditions, the cup overflows into sentimentality or empty longing.',
    symbolism: '',
  },
  'cups-2': {
    meaning: 'Love: Venus in Cancer, the harmony of two in perfect emotional exchange.',
    expression: 'Appears as partnership, friendship, reconciliation and mutual warmth.',
    context: 'When ill-dignified, affection becomes foolish infatuation or dissipation.',
    symbolism: '',
  },
  'cups-3': {
    meaning: 'Abundance: Mercury in Cancer, the fruit of love shared freely and with grace.',
    expression: 'Shows as celebration, hospitality, fertility and pleasure in good company.',
    context: 'In difficult conditions, plenty slides into excess, waste or shallow merriment.',
    symbolism: '',
  },
  'cups-4': {
    meaning: 'Luxury: the Moon in Cancer, pleasure settled so securely that it starts to weaken.',
    expression: 'Appears as comfort, emotional security and a cushioned, easy contentment.',
    context: 'Often marks a time when ease breeds boredom and the seeds of decay appear.',
    symbolism: '',
  },
  'cups-5': {
    meaning: 'Disappointment: Mars in Scorpio, pleasure turned sour as expectations collapse.',
    expression: 'Shows as loss, regret and grief over hopes that did not come true.',
    context: 'Arises where feeling is forced too far or clings to what has already gone.',
    symbolism: '',
  },
  'cups-6': {
    meaning:
      'Pleasure: the Sun in Scorpio, the well-being of fulfilled desire and restored harmony.',
    expression: 'Appears as emotional ease, healthy enjoyment and a return of joy.',
    context: 'When ill-dignified, pleasure becomes vanity, presumption or idle indulgence.',
    symbolism: '',
  },
  'cups-7': {
    meaning: 'Debauch: Venus in Scorpio, love poisoned by excess until feeling turns to illusion.',
    expression: 'Shows as temptation, intoxication and desire that clouds judgement.',
    context: 'Tends to arise where indulgence has replaced honest feeling and clear sight.',
    symbolism: '',
  },
  'cups-8': {
    meaning: 'Indolence: Saturn in Pisces, stagnant waters where energy and interest drain away.',
    expression: 'Appears as apathy, fatigue, withdrawal and loss of emotional drive.',
    context: 'Often comes when effort has gone into the wrong thing and the well runs dry.',
    symbolism: '',
  },
  'cups-9': {
    meaning: 'Happiness: Jupiter in Pisces, the fullest and most complete joy of water.',
    expression: 'Shows as contentment, wishes fulfilled, generosity and good health.',
    context: 'When ill-dignified, happiness breeds smugness, vanity or self-satisfaction.',
    symbolism: '',
  },
  'cups-10': {
    meaning: 'Satiety: Mars in Pisces, fullness that has reached its peak and now must turn.',
    expression: 'Appears as fulfilment, family joy and the wish to share what one has.',
    context: 'In difficult conditions, fullness sours into restlessness or discontent.',
    symbolism: '',
  },

  'swords-1': {
    meaning: 'The root of air: invoked force and clear intellect, the sword that crowns the mind.',
    expression: 'Appears as a breakthrough idea, clarity of purpose and a decisive cut.',
    context: 'When ill-dignified, the sharp mind wounds, splitting hairs or turning cruel.',
    symbolism: '',
  },
  'swords-2': {
    meaning:
      'Peace: the Moon in Libra, quarrels made up and the mind at rest in a calm that ebbs and flows.',
    expression: 'Shows as calm reflection, truce, reconciliation and mental poise.',
    context: 'When ill-dignified, calm becomes avoidance or a stalemate of uncertainty.',
    symbolism: '',
  },
  'swords-3': {
    meaning: 'Sorrow: Saturn in Libra, the mind pierced by grief, loss and melancholy insight.',
    expression: 'Appears as heartbreak, disillusion and a painful truth made clear.',
    context: 'Often arises from separation, harsh judgement or a conflict long suppressed.',
    symbolism: '',
  },
  'swords-4': {
    meaning: 'Truce: Jupiter in Libra, refuge from strife by compromise and agreed order.',
    expression: 'Shows as rest, recovery, retreat and a negotiated settlement.',
    context: 'In difficult conditions, truce becomes mere postponement or forced conformity.',
    symbolism: '',
  },
  'swords-5': {
    meaning:
      'Defeat: Venus in Aquarius, the intellect weakened by sentiment, unable to hold ground.',
    expression: 'Appears as loss, failure of nerve and the sting of giving way.',
    context: 'Arises where softness or pacifism meets a force it cannot answer.',
    symbolism: '',
  },
  'swords-6': {
    meaning: 'Science: Mercury in Aquarius, the balanced mind that finds truth by careful method.',
    expression: 'Shows as research, objectivity, problem-solving and clear understanding.',
    context: 'When ill-dignified, analysis turns dry, detached or intellectually conceited.',
    symbolism: '',
  },
  'swords-7': {
    meaning:
      'Futility: the Moon in Aquarius, the mind wavering and efforts failing for lack of force.',
    expression: 'Appears as vacillation, compromise, partial success and wasted effort.',
    context: 'Often marks a plan undermined by appeasement, doubt or unstable resolve.',
    symbolism: '',
  },
  'swords-8': {
    meaning: 'Interference: Jupiter in Gemini, good intentions blocked by distraction and trifles.',
    expression: 'Shows as obstacles, delays, indecision and attention pulled many ways.',
    context: 'Tends to arise where small details swamp purpose and plans lack focus.',
    symbolism: '',
  },
  'swords-9': {
    meaning: 'Cruelty: Mars in Gemini, the mind turned against itself in despair and suffering.',
    expression: 'Appears as anxiety, guilt, harsh self-criticism and sleepless worry.',
    context: 'Often comes from fanatic thinking or from wounds the intellect keeps reopening.',
    symbolism: '',
  },
  'swords-10': {
    meaning: 'Ruin: the Sun in Gemini, reason broken into pieces, the end of a mental structure.',
    expression: 'Shows as collapse, a painful ending and the need to start again from nothing.',
    context: 'Arises where intellect cuts itself off from feeling and sense entirely.',
    symbolism: '',
  },

  'disks-1': {
    meaning:
      'The root of earth: matter, body and the seed of material success, spinning and alive.',
    expression: 'Shows as a new practical opportunity, growing resources and sound health.',
    context: 'In difficult conditions, attention to matter narrows into greed or heaviness.',
    symbolism: '',
  },
  'disks-2': {
    meaning: 'Change: Jupiter in Capricorn, the endless cycle of exchange that keeps matter alive.',
    expression: 'Appears as juggling, flexibility, fluctuating fortunes and steady rhythm.',
    context: 'When ill-dignified, change becomes instability, fickleness or restless shifting.',
    symbolism: '',
  },
  'disks-3': {
    meaning: 'Works: Mars in Capricorn, the constructive energy that builds material form.',
    expression: 'Shows as skilled labour, collaboration and steady progress on a project.',
    context: 'In difficult conditions, work becomes drudgery, selfishness or narrow ambition.',
    symbolism: '',
  },
  'disks-4': {
    meaning: 'Power: the Sun in Capricorn, law and order securing earthly stability.',
    expression: 'Appears as security, solid boundaries and control of resources.',
    context: 'When ill-dignified, security turns possessive, rigid or suspicious of change.',
    symbolism: '',
  },
  'disks-5': {
    meaning: 'Worry: Mercury in Taurus, the mind strained by material concern and long inaction.',
    expression: 'Shows as financial stress, anxiety, hardship and nervous tension.',
    context: 'Often arises from lost income or poor health, or from dwelling on old fears.',
    symbolism: '',
  },
  'disks-6': {
    meaning: 'Success: the Moon in Taurus, material harmony achieved for now, though fleeting.',
    expression: 'Appears as prosperity, a fair reward and generosity toward others.',
    context: 'In difficult conditions, success becomes ostentation or good luck wasted.',
    symbolism: '',
  },
  'disks-7': {
    meaning: 'Failure: Saturn in Taurus, effort that comes to nothing as growth stalls.',
    expression: 'Shows as disappointment, lost investment and work left unrewarded.',
    context: 'Tends to arise from sloth, fear of risk or plans abandoned too soon.',
    symbolism: '',
  },
  'disks-8': {
    meaning: 'Prudence: the Sun in Virgo, careful cultivation that lets resources grow.',
    expression: 'Appears as skill, patience, attention to detail and wise saving.',
    context: 'When ill-dignified, care becomes pettiness, meanness or fussy over-caution.',
    symbolism: '',
  },
  'disks-9': {
    meaning: 'Gain: Venus in Virgo, good fortune in material things, steadily accumulated.',
    expression: 'Shows as rising income, comfort, favour and the rewards of effort.',
    context: 'In difficult conditions, gain breeds covetousness or dependence on luck.',
    symbolism: '',
  },
  'disks-10': {
    meaning:
      'Wealth: Mercury in Virgo, material gain complete, and so ready to be spent or shared.',
    expression: 'Appears as riches, inheritance, security and lasting prosperity.',
    context: 'When ill-dignified, wealth becomes dull, hoarded or indifferent to its purpose.',
    symbolism: '',
  },
};

export const suitDescriptions: Record<'wands' | 'cups' | 'swords' | 'disks', string> = {
  wands:
    'Wands carry Fire, the primal will that starts everything and drives it forward. From the raw spark of the Ace, fire moves through dominion, virtue and victory as it learns to direct its force. By the Ten it has burned past its purpose, and the courts show that will alive in people.',
  cups: 'Cups carry Water, the receptive life of feeling, love and imagination. From the holy grail of the Ace, water flows through love and abundance, pools in luxury, sours in disappointment, revives in pleasure and stagnates in indolence. Happiness and satiety close the suit at its fullest.',
  swords:
    'Swords carry Air, the intellect that divides, weighs and names. From the invoked force of the Ace, thought seeks peace and science but is wounded again and again by sorrow, defeat and futility. By the Ten the mind, cut off from the heart, breaks into ruin and must be rebuilt.',
  disks:
    'Disks carry Earth, the world of matter, body and practical work. From the spinning seed of the Ace, earth passes through change, works and power, weathers worry and failure, and learns prudence. The suit ends in wealth, where matter is complete and ready to begin its cycle again.',
};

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
