// Fixed material the demo chapter is drawn from: names, trades, neighbourhoods.

export const CHAPTER_NAME = 'Pune Central';

// prettier-ignore
export const FIRST_NAMES = [
  'Aarav', 'Aditi', 'Akash', 'Ananya', 'Anil', 'Arjun', 'Deepa', 'Devendra', 'Gauri', 'Harish',
  'Isha', 'Jayant', 'Kavita', 'Kiran', 'Madhav', 'Meera', 'Milind', 'Neha', 'Nikhil', 'Pallavi',
  'Prakash', 'Priya', 'Rahul', 'Rajesh', 'Rohini', 'Sachin', 'Sameer', 'Sanjana', 'Shreya', 'Sunil',
  'Swati', 'Tanvi', 'Tushar', 'Uday', 'Vaishali', 'Varun', 'Vikram', 'Vinita', 'Yash', 'Zoya',
  'Amit', 'Bhavana', 'Chetan', 'Dhruv', 'Esha', 'Farhan', 'Girish', 'Hema', 'Irfan', 'Jyoti',
] as const;

// prettier-ignore
export const LAST_NAMES = [
  'Apte', 'Bhosale', 'Chavan', 'Deshmukh', 'Deshpande', 'Gokhale', 'Iyer', 'Jadhav', 'Joshi', 'Kale',
  'Kulkarni', 'Mehta', 'Nair', 'Patil', 'Pawar', 'Rao', 'Sathe', 'Shah', 'Shinde', 'Thakur',
  'Menon', 'Gupta', 'Khan', 'Reddy', 'Sharma',
] as const;

/**
 * In addMember a spouse takes a first name from here and the member's own last name. Reordering or
 * resizing this list gives the same seed different spouses, because the draw selects by position.
 */
export const SPOUSE_FIRST_NAMES = [
  'Asha',
  'Manoj',
  'Rekha',
  'Suresh',
  'Lata',
  'Ravi',
  'Nisha',
  'Vivek',
] as const;

/**
 * One list serves members and spouses alike, with a separate draw for each person, so a couple's
 * groups are independent of one another.
 */
export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;

// prettier-ignore
export const HOBBIES = [
  'Trekking in the Sahyadris', 'Reading and chess', 'Cricket on Sundays', 'Photography',
  'Classical music', 'Cooking', 'Cycling', 'Gardening', 'Marathons', 'Travel',
] as const;

/**
 * These land in the member's occupation column, while the trade's occupation goes to
 * occupation_name; the two are easy to swap. The draw ignores the trade, so a dentist may be a
 * 'Director' or a 'Partner'.
 */
export const DESIGNATIONS = [
  'Proprietor',
  'Director',
  'Partner',
  'Founder & CEO',
  'Managing Partner',
  'Consultant',
] as const;

/**
 * One entry gives a member its occupation name, company name, category and product text, so these
 * agree with each other. addMember chooses it by index modulo the list length: with twenty
 * entries, members 0, 20 and 40 are accountants and members 10 and 30 dentists. Inserting or
 * moving an entry therefore changes the trade of existing demo members.
 */
export interface Trade {
  /**
   * Stored as the business category, and also compared literally in addMember: 'Dental Care'
   * yields the title 'Dr.' and 'Chartered Accountant' yields 'CA'. Rewording either one here
   * without changing the comparison drops its members back to Mr., Mrs. or Ms.
   */
  category: string;
  /**
   * Becomes the member's occupation_name; the occupation column is filled from DESIGNATIONS
   * instead.
   */
  occupation: string;
  /** Words that make up company names of this trade. */
  stems: readonly string[];
  /**
   * Stored as written in products_services, then lowercased inside the business description, where
   * the template adds the full stop. 'Implants, aligners, root canal treatment' ends a sentence as
   * "with implants, aligners, root canal treatment.", so entries should carry no closing full stop
   * of their own.
   */
  products: string;
}

/** The chapter's twenty business categories; members are spread over them in turn. */
// prettier-ignore
export const TRADES: readonly Trade[] = [
  { category: 'Chartered Accountant', occupation: 'Chartered Accountant', stems: ['& Associates', 'Tax Advisors'], products: 'Audit, GST filing, income tax returns, company formation' },
  { category: 'Interior Design', occupation: 'Interior Designer', stems: ['Interiors', 'Design Studio'], products: 'Home and office interiors, modular kitchens, turnkey projects' },
  { category: 'Real Estate', occupation: 'Real Estate Consultant', stems: ['Realty', 'Properties'], products: 'Residential and commercial sales, leasing, property management' },
  { category: 'Insurance', occupation: 'Insurance Advisor', stems: ['Insurance Services', 'Risk Advisors'], products: 'Life, health, motor and business insurance' },
  { category: 'Printing', occupation: 'Printer', stems: ['Printers', 'Print Solutions'], products: 'Offset and digital printing, brochures, packaging prints' },
  { category: 'IT Services', occupation: 'Software Developer', stems: ['Infotech', 'Software Labs'], products: 'Custom software, mobile apps, cloud migration' },
  { category: 'Architecture', occupation: 'Architect', stems: ['Architects', 'Design Collective'], products: 'Residential and commercial architecture, planning approvals' },
  { category: 'Catering', occupation: 'Caterer', stems: ['Caterers', 'Kitchens'], products: 'Wedding and corporate catering, tiffin services' },
  { category: 'Travel', occupation: 'Travel Agent', stems: ['Tours & Travels', 'Holidays'], products: 'Domestic and international tours, visas, corporate travel' },
  { category: 'Photography', occupation: 'Photographer', stems: ['Studios', 'Frames'], products: 'Wedding, product and corporate photography' },
  { category: 'Dental Care', occupation: 'Dentist', stems: ['Dental Clinic', 'Smile Care'], products: 'Implants, aligners, root canal treatment' },
  { category: 'Legal Services', occupation: 'Advocate', stems: ['Law Chambers', 'Legal Associates'], products: 'Property law, contracts, company law, litigation' },
  { category: 'Event Management', occupation: 'Event Planner', stems: ['Events', 'Celebrations'], products: 'Weddings, conferences, product launches' },
  { category: 'Digital Marketing', occupation: 'Digital Marketer', stems: ['Digital', 'Media Works'], products: 'Social media, search marketing, websites' },
  { category: 'Electrical Contracting', occupation: 'Electrical Contractor', stems: ['Electricals', 'Power Systems'], products: 'Industrial wiring, panels, maintenance contracts' },
  { category: 'Financial Planning', occupation: 'Financial Planner', stems: ['Wealth Advisors', 'Investments'], products: 'Mutual funds, retirement planning, portfolio reviews' },
  { category: 'Jewellery', occupation: 'Jeweller', stems: ['Jewellers', 'Gold & Diamonds'], products: 'Gold, diamond and silver jewellery, custom designs' },
  { category: 'Pest Control', occupation: 'Pest Control Specialist', stems: ['Pest Solutions', 'Hygiene Services'], products: 'Termite treatment, general pest control, sanitisation' },
  { category: 'Packaging', occupation: 'Packaging Manufacturer', stems: ['Packaging', 'Packs'], products: 'Corrugated boxes, labels, custom packaging' },
  { category: 'Solar Energy', occupation: 'Solar Consultant', stems: ['Solar', 'Green Energy'], products: 'Rooftop solar, solar water heaters, net metering' },
];

/**
 * A neighbourhood with one reference point. Addresses copy the area and postal code unchanged but
 * shift the coordinates a little, so that members in the same area do not all sit on one map spot.
 */
export interface Locality {
  area: string;
  /**
   * Kept as text and copied unchanged into the postal_code of both office and home addresses.
   */
  postalCode: string;
  /**
   * Decimal degrees. jitter moves it by up to 0.012 either way, so Kothrud's 18.5074 ends up
   * between 18.4954 and 18.5194.
   */
  latitude: number;
  /**
   * Decimal degrees, shifted by its own draw, so points scatter over a small square and not along
   * a diagonal line.
   */
  longitude: number;
}

/**
 * Used in member addresses, in the map_key text and in business descriptions. It belongs with
 * LOCALITIES: changing the city alone would leave neighbourhoods and coordinates of the old one.
 */
export const CITY = 'Pune';
/**
 * Fills state_name in member addresses; the map_key text leaves it out.
 */
export const STATE = 'Maharashtra';
/**
 * The phone rows spell out country code '91' and area code '20' in addMember on their own, so
 * another country or city here needs a change there as well.
 */
export const COUNTRY = 'India';

// prettier-ignore
export const LOCALITIES: readonly Locality[] = [
  { area: 'Kothrud', postalCode: '411038', latitude: 18.5074, longitude: 73.8077 },
  { area: 'Baner', postalCode: '411045', latitude: 18.559, longitude: 73.7868 },
  { area: 'Aundh', postalCode: '411007', latitude: 18.558, longitude: 73.8075 },
  { area: 'Hinjewadi', postalCode: '411057', latitude: 18.5913, longitude: 73.7389 },
  { area: 'Viman Nagar', postalCode: '411014', latitude: 18.5679, longitude: 73.9143 },
  { area: 'Koregaon Park', postalCode: '411001', latitude: 18.5362, longitude: 73.894 },
  { area: 'Hadapsar', postalCode: '411028', latitude: 18.5089, longitude: 73.926 },
  { area: 'Shivajinagar', postalCode: '411005', latitude: 18.5308, longitude: 73.8475 },
];

/**
 * Second address line of an office; homes store null there. The street is drawn independently of
 * the neighbourhood, so 'Baner Road' can turn up in an address in Hadapsar.
 */
export const STREETS = [
  'FC Road',
  'JM Road',
  'Paud Road',
  'Karve Road',
  'Baner Road',
  'Nagar Road',
  'Solapur Road',
  'ITI Road',
] as const;

// prettier-ignore
export const VENUES = [
  { name: 'Hotel Sahyadri Grand', addr_line1: '12, Senapati Bapat Road', addr_line2: 'Near Chaturshringi Temple', area: 'Shivajinagar', postal_code: '411016', latitude: 18.5367, longitude: 73.8302 },
  { name: 'Riverside Business Club', addr_line1: '4, North Main Road', addr_line2: '', area: 'Koregaon Park', postal_code: '411001', latitude: 18.5381, longitude: 73.8936 },
] as const;

/**
 * Pairs a short code with the wording for people. The codes are distinct, so a code alone
 * identifies its entry; keep that true when adding one.
 */
export const TRAINING_NAMES = [
  { name: 'MSP', description: 'Member Success Program' },
  { name: 'PRESENT', description: 'Presentation Skills' },
  { name: 'REFSKILL', description: 'Referral Skills Workshop' },
  { name: 'NETWORK', description: 'Networking Essentials' },
  { name: 'LEAD', description: 'Leadership Training' },
] as const;

/**
 * The descriptions match the strings addMember writes into a member's title, so a member holds
 * 'Dr.' and not 'Dr'. That method spells them out itself and does not read this list, so a changed
 * or removed title has to be edited in both places.
 */
export const TITLES = [
  { name: 'Mr', description: 'Mr.' },
  { name: 'Mrs', description: 'Mrs.' },
  { name: 'Ms', description: 'Ms.' },
  { name: 'Dr', description: 'Dr.' },
  { name: 'CA', description: 'CA' },
] as const;

// prettier-ignore
export const SPONSORS = [
  { business_name: 'Sahyadri Motors', business_category: 'Automobile Dealership', products_services: 'New and certified pre-owned cars, service and insurance', business_description: 'Family-run dealership serving Pune since 1998.', sponsor_url: 'https://sponsor-one.example.in' },
  { business_name: 'Deccan Co-operative Bank', business_category: 'Banking', products_services: 'Current accounts, MSME loans, working capital', business_description: 'A co-operative bank for the small businesses of Pune.', sponsor_url: 'https://sponsor-two.example.in' },
  { business_name: 'Indrayani Developers', business_category: 'Real Estate Development', products_services: 'Office spaces and homes in Baner and Hinjewadi', business_description: 'Building sustainable workplaces and homes.', sponsor_url: 'https://sponsor-three.example.in' },
] as const;

// prettier-ignore
export const EVENT_NAMES = [
  'Business Expo', 'Annual Awards Night', 'Visitors Day', 'Leadership Retreat', 'Family Picnic',
  'Regional Conference', 'Charity Run', 'Power Networking Evening', 'Diwali Get-together', 'Members Orientation',
] as const;

/**
 * Sample texts grouped by the kind of activity they suit. The const assertion reaches the nested
 * arrays too: their types are readonly with literal strings, so pushing or sorting in place does
 * not compile. At run time they remain ordinary shared arrays, so copy one before reordering it.
 */
export const ACTIVITY_TEXTS = {
  p2pPlaces: [
    'Coffee at FC Road',
    'Office visit',
    'Lunch at Koregaon Park',
    'Video call',
    'Breakfast meeting',
  ],
  p2pPoints: [
    'Shared target customers and referral ideas.',
    'Discussed a joint offer for housing societies.',
    "Went through each other's ideal referral.",
    'Reviewed ongoing projects and introductions.',
  ],
  tynNotes: [
    'Thanks for the office fit-out order.',
    'Grateful for the annual contract.',
    'Thank you for the repeat order.',
    '',
  ],
  referralComments: [
    'Needs a quote this week.',
    'Looking for a long-term vendor.',
    'Expects a call on Monday.',
    'Warm lead from a family friend.',
  ],
  testimonials: [
    'Delivered on time and beyond expectations.',
    'Very professional and responsive.',
    'Our go-to partner for every project.',
    'Honest advice and fair pricing.',
  ],
  visitorCompanies: [
    'Shree Traders',
    'Nexa Consulting',
    'Orchid Foods',
    'Vertex Logistics',
    'Kaveri Textiles',
  ],
  referralPeople: ['Rakesh Bhatt', 'Sneha Kapoor', 'Alok Verma', 'Pooja Naik', 'Manish Gadgil', 'Ritu Sinha'],
} as const;
