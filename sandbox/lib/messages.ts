/**
 * The sandbox's own "msg" texts in Hindi, for a request that asks for it with
 * `Accept-Language: hi`. English stays the reply as written; a text with no Hindi line here
 * goes out in English. Texts with values are matched by pattern and keep their values.
 */

const EXACT: Record<string, string> = {
  'A field name is too long': 'किसी फ़ील्ड का नाम बहुत लंबा है',
  'A list, not an object': 'सूची चाहिए, ऑब्जेक्ट नहीं',
  'A newer OTP was sent, please use that one': 'एक नया OTP भेजा गया है, कृपया वही डालें',
  'A rejection needs a reason': 'अस्वीकार करने की वजह बताएँ',
  'A stock can be selected only once in a team': 'एक टीम में कोई स्टॉक एक ही बार चुना जा सकता है',
  'A team can be selected only once': 'एक टीम एक ही बार चुनी जा सकती है',
  'A withdrawal is still in process. Please try again once it is completed.':
    'एक निकासी अभी प्रोसेस में है। उसके पूरा होने के बाद फिर से कोशिश करें।',
  'A withdrawal request is already in process': 'एक निकासी अनुरोध पहले से प्रोसेस में है',
  'Aadhaar number does not match the OTP request': 'आधार नंबर OTP अनुरोध से मेल नहीं खाता',
  'Aadhaar verified successfully': 'आधार सफलतापूर्वक वेरिफ़ाई हो गया',
  'Amount does not match the order': 'राशि ऑर्डर से मेल नहीं खाती',
  'Amount is more than your winnings balance': 'राशि आपकी जीत की राशि के बैलेंस से ज़्यादा है',
  'Bad request': 'गलत अनुरोध',
  'Bank account number must be 9 to 18 digits': 'बैंक खाता नंबर 9 से 18 अंकों का होना चाहिए',
  'Bank details submitted. They will be verified within 3 hours.':
    'बैंक विवरण जमा हो गया। 3 घंटे के अंदर इसे वेरिफ़ाई किया जाएगा।',
  'Captain and vice captain must be different stocks': 'कप्तान और उप-कप्तान अलग-अलग स्टॉक होने चाहिए',
  'Contest joined successfully': 'कॉन्टेस्ट जॉइन हो गया',
  'Contest list': 'कॉन्टेस्ट की सूची',
  'Contest not found': 'कॉन्टेस्ट नहीं मिला',
  'Email verified successfully': 'ईमेल वेरिफ़ाई हो गया',
  'Event not found': 'इवेंट नहीं मिला',
  'Expert teams': 'एक्सपर्ट टीमें',
  'Insufficient balance': 'बैलेंस कम है',
  'Internal Server Error': 'सर्वर में कोई गड़बड़ी हुई',
  'Invalid OTP': 'गलत OTP',
  'Invalid event': 'गलत इवेंट',
  'Invalid order': 'गलत ऑर्डर',
  'Invalid promo code': 'गलत प्रोमो कोड',
  'Invalid referral code': 'गलत रेफ़रल कोड',
  'Invalid request, please generate the OTP again': 'गलत अनुरोध, कृपया फिर से OTP मँगाएँ',
  'Invalid transaction type': 'गलत लेन-देन प्रकार',
  'Invalid type: expected UPCOMING, LIVE or FINISH':
    'गलत प्रकार: UPCOMING, LIVE या FINISH होना चाहिए',
  'Invalid user': 'गलत यूज़र',
  'Invalid verification request. Please request a new OTP.':
    'गलत वेरिफ़िकेशन अनुरोध। कृपया नया OTP मँगाएँ।',
  'Invalid verification type': 'गलत वेरिफ़िकेशन प्रकार',
  'Joined contests': 'जॉइन किए कॉन्टेस्ट',
  'Joined teams': 'जॉइन की गई टीमें',
  'Logged out successfully': 'आप लॉग आउट हो गए',
  'Login successful': 'लॉग इन हो गया',
  'My events': 'मेरे इवेंट',
  'Name is too long': 'नाम बहुत लंबा है',
  'No contest found': 'कोई कॉन्टेस्ट नहीं मिला',
  'No events found': 'कोई इवेंट नहीं मिला',
  'No expert team found': 'कोई एक्सपर्ट टीम नहीं मिली',
  'No prizes in this contest': 'इस कॉन्टेस्ट में कोई इनाम नहीं है',
  'No such order': 'ऐसा कोई ऑर्डर नहीं है',
  'No such withdrawal': 'ऐसी कोई निकासी नहीं है',
  'No team found': 'कोई टीम नहीं मिली',
  'No teams have joined yet': 'अभी तक किसी टीम ने जॉइन नहीं किया',
  'No upcoming events': 'कोई आने वाला इवेंट नहीं है',
  'Not found': 'नहीं मिला',
  'Nothing was submitted': 'कुछ भी जमा नहीं हुआ',
  Notifications: 'सूचनाएँ',
  'OTP has expired, please generate it again': 'OTP की समय-सीमा खत्म हो गई, कृपया फिर से मँगाएँ',
  'OTP has expired. Please request a new OTP.': 'OTP की समय-सीमा खत्म हो गई। कृपया नया OTP मँगाएँ।',
  'OTP resent to your mobile number': 'OTP आपके मोबाइल नंबर पर फिर से भेजा गया',
  'OTP sent': 'OTP भेजा गया',
  'OTP sent to your email address': 'OTP आपके ईमेल पते पर भेजा गया',
  'OTP sent to your mobile number': 'OTP आपके मोबाइल नंबर पर भेजा गया',
  'Only bank accounts can be added': 'सिर्फ़ बैंक खाते जोड़े जा सकते हैं',
  'PAN details submitted. They will be verified within 3 hours.':
    'PAN विवरण जमा हो गया। 3 घंटे के अंदर इसे वेरिफ़ाई किया जाएगा।',
  'PAN must be 10 letters and digits with no blanks, for example ABCPE1234F':
    'PAN बिना खाली जगह के 10 अक्षर और अंक का होना चाहिए, जैसे ABCPE1234F',
  'Payment order created': 'पेमेंट ऑर्डर बन गया',
  'Payment proof for this order is already under review': 'इस ऑर्डर का पेमेंट प्रूफ़ पहले से जाँच में है',
  'Payment proof received. Your deposit will be credited after review.':
    'पेमेंट प्रूफ़ मिल गया। जाँच के बाद आपकी जमा राशि जोड़ दी जाएगी।',
  'Please choose a captain from your selected stocks': 'कृपया चुने हुए स्टॉक में से कप्तान चुनें',
  'Please choose a vice captain from your selected stocks': 'कृपया चुने हुए स्टॉक में से उप-कप्तान चुनें',
  'Please enter a valid 10 digit mobile number': 'कृपया सही 10 अंकों का मोबाइल नंबर डालें',
  'Please enter a valid 12 digit Aadhaar number': 'कृपया सही 12 अंकों का आधार नंबर डालें',
  'Please enter a valid 12 digit UTR number': 'कृपया सही 12 अंकों का UTR नंबर डालें',
  'Please enter a valid 6 digit OTP': 'कृपया सही 6 अंकों का OTP डालें',
  'Please enter a valid IFSC code: four letters, a zero and six letters or digits':
    'कृपया सही IFSC कोड डालें: चार अक्षर, एक शून्य और छह अक्षर या अंक',
  'Please enter a valid PAN: five letters, four digits and a letter':
    'कृपया सही PAN डालें: पाँच अक्षर, चार अंक और एक अक्षर',
  'Please enter a valid amount': 'कृपया सही राशि डालें',
  'Please enter a valid date of birth': 'कृपया सही जन्म तिथि डालें',
  'Please enter a valid date of birth (yyyy-MM-dd)': 'कृपया सही जन्म तिथि डालें (yyyy-MM-dd)',
  'Please enter a valid email address': 'कृपया सही ईमेल पता डालें',
  'Please enter the PAN of an individual (its fourth letter is P)':
    'कृपया किसी व्यक्ति का PAN डालें (उसका चौथा अक्षर P होता है)',
  'Please enter your bank account number': 'कृपया अपना बैंक खाता नंबर डालें',
  'Please enter your name': 'कृपया अपना नाम डालें',
  'Please enter your name as on your PAN card': 'कृपया अपना नाम वैसे ही डालें जैसा PAN कार्ड पर है',
  'Please enter your name as registered with your bank': 'कृपया अपना नाम वैसे ही डालें जैसा बैंक में दर्ज है',
  'Please login to continue: this request carries no session token.':
    'आगे बढ़ने के लिए कृपया लॉग इन करें: इस अनुरोध में सेशन टोकन नहीं है।',
  'Please select a team to join this contest': 'इस कॉन्टेस्ट में जुड़ने के लिए कृपया एक टीम चुनें',
  'Please select a valid gender': 'कृपया सही लिंग चुनें',
  'Please select a valid state': 'कृपया सही राज्य चुनें',
  'Please select your state': 'कृपया अपना राज्य चुनें',
  'Please tell us the reason for deleting your account': 'कृपया खाता हटाने की वजह बताएँ',
  'Please upload a picture': 'कृपया एक तस्वीर अपलोड करें',
  'Please upload the payment screenshot': 'कृपया पेमेंट का स्क्रीनशॉट अपलोड करें',
  'Please verify your PAN card before withdrawing': 'निकासी से पहले कृपया अपना PAN कार्ड वेरिफ़ाई करें',
  'Please verify your bank account before withdrawing': 'निकासी से पहले कृपया अपना बैंक खाता वेरिफ़ाई करें',
  'Profile details': 'प्रोफ़ाइल विवरण',
  'Profile picture updated': 'प्रोफ़ाइल फ़ोटो अपडेट हो गई',
  'Profile updated successfully': 'प्रोफ़ाइल अपडेट हो गई',
  'Promo codes': 'प्रोमो कोड',
  'Referral details': 'रेफ़रल विवरण',
  'Registration successful': 'रजिस्ट्रेशन हो गया',
  'Some of the selected stocks are not part of this event': 'चुने हुए कुछ स्टॉक इस इवेंट में नहीं हैं',
  'States list': 'राज्यों की सूची',
  'Stock list': 'स्टॉक की सूची',
  'TDS summary': 'TDS सारांश',
  'Team created successfully': 'टीम बन गई',
  'Team list': 'टीमों की सूची',
  'Team name must be 3 to 15 letters, digits or underscores':
    'टीम का नाम 3 से 15 अक्षर, अंक या अंडरस्कोर का होना चाहिए',
  'Team not found': 'टीम नहीं मिली',
  'Team updated successfully': 'टीम अपडेट हो गई',
  'The file is not a picture. Please upload a JPEG or PNG image':
    'यह फ़ाइल तस्वीर नहीं है। कृपया JPEG या PNG तस्वीर अपलोड करें',
  'The picture is too large. Please upload an image under 25 megapixels':
    'तस्वीर बहुत बड़ी है। कृपया 25 मेगापिक्सेल से छोटी तस्वीर अपलोड करें',
  'The picture is too large. Please upload an image under 5 MB':
    'तस्वीर बहुत बड़ी है। कृपया 5 MB से छोटी तस्वीर अपलोड करें',
  'The request body is nested too deeply': 'अनुरोध की बनावट बहुत गहरी है',
  'The request headers are too large': 'अनुरोध के हेडर बहुत बड़े हैं',
  'The request took too long': 'अनुरोध में बहुत देर लगी',
  'The screenshot is too large (at most 25 megapixels)':
    'स्क्रीनशॉट बहुत बड़ा है (ज़्यादा से ज़्यादा 25 मेगापिक्सेल)',
  'The screenshot is too large (at most 5 MB)': 'स्क्रीनशॉट बहुत बड़ा है (ज़्यादा से ज़्यादा 5 MB)',
  'The screenshot must be a JPEG or PNG picture': 'स्क्रीनशॉट JPEG या PNG तस्वीर होना चाहिए',
  'The service is busy with other pictures. Please try again in a moment':
    'सर्विस अभी दूसरी तस्वीरों में व्यस्त है। कृपया थोड़ी देर में फिर से कोशिश करें',
  'The upload could not be read. Please try again': 'अपलोड पढ़ा नहीं जा सका। कृपया फिर से कोशिश करें',
  'The upload is too large': 'अपलोड बहुत बड़ा है',
  'This OTP has already been used': 'यह OTP पहले ही इस्तेमाल हो चुका है',
  'This OTP has already been used. Please request a new OTP.':
    'यह OTP पहले ही इस्तेमाल हो चुका है। कृपया नया OTP मँगाएँ।',
  'This OTP is no longer valid. Please use the latest OTP sent to you.':
    'यह OTP अब मान्य नहीं है। कृपया आपको भेजा गया सबसे नया OTP डालें।',
  'This PAN is already linked to another account': 'यह PAN पहले से किसी दूसरे खाते से जुड़ा है',
  'This PAN was held by a closed account': 'यह PAN एक बंद खाते का था',
  'This UTR number has already been used': 'यह UTR नंबर पहले ही इस्तेमाल हो चुका है',
  'This account has been closed': 'यह खाता बंद हो चुका है',
  'This account is no longer available': 'यह खाता अब उपलब्ध नहीं है',
  'This contest has been cancelled': 'यह कॉन्टेस्ट रद्द हो गया है',
  'This contest is full': 'यह कॉन्टेस्ट भर गया है',
  'This email address is already registered with another account.':
    'यह ईमेल पता पहले से किसी दूसरे खाते से रजिस्टर है।',
  'This email address is not linked to your account': 'यह ईमेल पता आपके खाते से जुड़ा नहीं है',
  'This event has already started. Teams can no longer be created or changed.':
    'यह इवेंट शुरू हो चुका है। अब टीम न बनाई जा सकती है, न बदली जा सकती है।',
  'This event has already started. You can no longer join this contest.':
    'यह इवेंट शुरू हो चुका है। अब आप इस कॉन्टेस्ट में नहीं जुड़ सकते।',
  'This login method is not supported': 'लॉग इन का यह तरीका उपलब्ध नहीं है',
  'This login type is not supported': 'लॉग इन का यह प्रकार उपलब्ध नहीं है',
  'This mobile number is already registered. Please login.':
    'यह मोबाइल नंबर पहले से रजिस्टर है। कृपया लॉग इन करें।',
  'This mobile number is not registered with us. Please register first.':
    'यह मोबाइल नंबर हमारे यहाँ रजिस्टर नहीं है। कृपया पहले रजिस्टर करें।',
  'This order has already been paid': 'इस ऑर्डर का पेमेंट हो चुका है',
  'This order is closed': 'यह ऑर्डर बंद हो चुका है',
  'This promo code has expired': 'इस प्रोमो कोड की समय-सीमा खत्म हो गई है',
  'This request names another user than the one signed in.':
    'यह अनुरोध साइन इन किए यूज़र के बजाय किसी दूसरे यूज़र का है।',
  'This team name is already taken': 'यह टीम नाम पहले से लिया जा चुका है',
  'Too many wrong attempts, please generate the OTP again':
    'बहुत सारी गलत कोशिशें, कृपया फिर से OTP मँगाएँ',
  'Too many wrong attempts. Please request a new OTP.': 'बहुत सारी गलत कोशिशें। कृपया नया OTP मँगाएँ।',
  Transactions: 'लेन-देन',
  'Unsupported payment method': 'यह पेमेंट तरीका उपलब्ध नहीं है',
  'Unsupported withdrawal method': 'यह निकासी तरीका उपलब्ध नहीं है',
  'Upcoming events': 'आने वाले इवेंट',
  'Verification details': 'वेरिफ़िकेशन विवरण',
  'Wallet details': 'वॉलेट विवरण',
  'Winner breakup': 'इनाम का बँटवारा',
  'Withdrawal request raised successfully': 'निकासी का अनुरोध भेज दिया गया',
  'You can join this contest with one team only': 'इस कॉन्टेस्ट को आप सिर्फ़ एक टीम से जॉइन कर सकते हैं',
  'You have already joined this contest': 'आप यह कॉन्टेस्ट पहले ही जॉइन कर चुके हैं',
  'You have already used this promo code': 'आप यह प्रोमो कोड पहले ही इस्तेमाल कर चुके हैं',
  'You have joined a contest that is not settled yet. Please try again once its results are declared.':
    'आपने एक ऐसा कॉन्टेस्ट जॉइन किया है जिसका नतीजा अभी नहीं आया। नतीजा आने के बाद फिर से कोशिश करें।',
  'You must be at least 18 years old to play': 'खेलने के लिए आपकी उम्र कम से कम 18 साल होनी चाहिए',
  'Your Aadhaar is already verified': 'आपका आधार पहले ही वेरिफ़ाई हो चुका है',
  'Your account has been deleted': 'आपका खाता हटा दिया गया है',
  'Your email address is already verified': 'आपका ईमेल पता पहले ही वेरिफ़ाई हो चुका है',
  'Your payment proof is still under review. Please try again once it is reviewed.':
    'आपका पेमेंट प्रूफ़ अभी जाँच में है। जाँच पूरी होने के बाद फिर से कोशिश करें।',
  'Your session has expired or ended. Please login again.':
    'आपका सेशन खत्म हो गया है। कृपया फिर से लॉग इन करें।',
  'Your session has expired. Please login again.': 'आपका सेशन खत्म हो गया है। कृपया फिर से लॉग इन करें।',
  'Your team name can no longer be changed': 'आपकी टीम का नाम अब बदला नहीं जा सकता',
};

/**
 * The Hindi for whom a "Too many OTP requests" or "Too many wrong OTP attempts" limit applies to,
 * worded to stand before "के लिए" in that sentence. The keys must be the same texts as the
 * alternatives in that pattern's second and third groups. An alternative added to the pattern but
 * not here would still match, and the lookup would then put the word "undefined" at the start of
 * the Hindi message instead of falling back to English.
 */
const WHOSE: Record<string, string> = {
  'this account': 'इस खाते',
  'this mobile number': 'इस मोबाइल नंबर',
  'this email address': 'इस ईमेल पते',
  'this device': 'इस डिवाइस',
};

/** Texts with values: the pattern of the English line and its Hindi, values kept. */
const PATTERNS: readonly [RegExp, (...values: string[]) => string][] = [
  [
    /^Insufficient balance\. Please add ₹(\S+) to join this contest\.$/,
    (amount) => `बैलेंस कम है। इस कॉन्टेस्ट में जुड़ने के लिए ₹${amount} जोड़ें।`,
  ],
  [/^Minimum deposit amount is ₹(\S+)$/, (amount) => `कम से कम ₹${amount} जमा करें`],
  [/^Maximum deposit amount is ₹(\S+)$/, (amount) => `ज़्यादा से ज़्यादा ₹${amount} जमा कर सकते हैं`],
  [/^Minimum withdrawal amount is ₹(\S+)$/, (amount) => `कम से कम ₹${amount} की निकासी करें`],
  [
    /^This promo code needs a deposit of at least ₹(\S+)$/,
    (amount) => `इस प्रोमो कोड के लिए कम से कम ₹${amount} जमा करें`,
  ],
  [
    /^This promo code applies to deposits of at most ₹(\S+)$/,
    (amount) => `यह प्रोमो कोड ज़्यादा से ज़्यादा ₹${amount} की जमा राशि पर लागू है`,
  ],
  [/^Please select exactly (\d+) stocks$/, (n) => `कृपया ठीक ${n} स्टॉक चुनें`],
  [
    /^You can create at most (\d+) teams for this event$/,
    (n) => `इस इवेंट के लिए आप ज़्यादा से ज़्यादा ${n} टीम बना सकते हैं`,
  ],
  [/^Only (\d+) spots? (?:is|are) left in this contest$/, (n) => `इस कॉन्टेस्ट में सिर्फ़ ${n} जगह बची है`],
  [/^(.+) has already joined this contest$/, (team) => `${team} इस कॉन्टेस्ट में पहले से जुड़ी है`],
  [/^(.+) belongs to another event$/, (team) => `${team} किसी दूसरे इवेंट की टीम है`],
  [/^Name must be at most (\d+) characters$/, (n) => `नाम ज़्यादा से ज़्यादा ${n} अक्षर का हो सकता है`],
  [/^Address must be at most (\d+) characters$/, (n) => `पता ज़्यादा से ज़्यादा ${n} अक्षर का हो सकता है`],
  [/^Reason must be at most (\d+) characters$/, (n) => `वजह ज़्यादा से ज़्यादा ${n} अक्षर की हो सकती है`],
  [
    /^Too many (OTP requests|wrong OTP attempts) (?:for (this account|this mobile number|this email address)|from (this device))\. Please try again in (\d+) minutes?\.$/,
    (what, whose, device, n) =>
      `${WHOSE[whose ?? device!]} के लिए बहुत सारे ${what === 'OTP requests' ? 'OTP अनुरोध' : 'गलत OTP'} हो गए। ${n} मिनट बाद फिर से कोशिश करें।`,
  ],
  [
    /^Too many requests from this device\. Please try again in (\d+) minutes?\.$/,
    (n) => `इस डिवाइस से बहुत सारे अनुरोध हो गए। ${n} मिनट बाद फिर से कोशिश करें।`,
  ],
  [/^Invalid OTP\. (\d+) attempts? left\.$/, (n) => `गलत OTP। ${n} कोशिश बाकी।`],
  [
    /^You can join this contest with at most (\d+) teams \((\d+) more\)$/,
    (most, left) => `इस कॉन्टेस्ट को आप अधिकतम ${most} टीमों से जॉइन कर सकते हैं (${left} और)`,
  ],
  [
    /^You have already joined this contest with the maximum of (\d+) teams$/,
    (most) => `आप यह कॉन्टेस्ट पहले ही अधिकतम ${most} टीमों से जॉइन कर चुके हैं`,
  ],
  [/^Contest joined successfully with (\d+) teams$/, (n) => `कॉन्टेस्ट ${n} टीमों से जॉइन हो गया`],
  [
    /^Your (PAN|bank account) details are already under review$/,
    (what) =>
      what === 'PAN' ? 'आपका PAN विवरण पहले से जाँच में है' : 'आपके बैंक खाते का विवरण पहले से जाँच में है',
  ],
  [
    /^Your (PAN|bank account) is already verified$/,
    (what) => `आपका ${what === 'PAN' ? 'PAN' : 'बैंक खाता'} पहले ही वेरिफ़ाई हो चुका है`,
  ],
  [/^Invalid stock selection$/, () => 'स्टॉक का चुनाव सही नहीं है'],
  [
    /^The field "(.+)" is too long \(at most (\d+) characters\)$/,
    (field, n) => `"${field}" बहुत लंबा है (ज़्यादा से ज़्यादा ${n} अक्षर)`,
  ],
  [
    /^Your wallet still holds ₹(\S+)\. Please withdraw it before deleting your account\.$/,
    (amount) => `आपके वॉलेट में अभी ₹${amount} हैं। खाता हटाने से पहले इनकी निकासी करें।`,
  ],
  [
    /^Withdrawal request raised\. TDS of ₹(\S+) is deducted\.$/,
    (amount) => `निकासी का अनुरोध भेज दिया गया। ₹${amount} का TDS काटा गया है।`,
  ],
  [/^No such endpoint: (.+)$/, (path) => `ऐसा कोई एंडपॉइंट नहीं है: ${path}`],
];

/** The reply's language from an Accept-Language header: Hindi when it comes first. */
export function wantsHindi(header: string | string[] | undefined): boolean {
  // Takes the first language of the header and ignores the rest: "hi-IN,en;q=0.8" gives "hi-IN".
  // The q weights are not compared, so "en;q=0.5, hi" gives "en;q=0.5" and the reply stays
  // English. When the header arrives as an array, its first item is used. A missing header, an
  // empty array and an empty text all end as '', so the test below has a string to work on in each
  // case.
  const first = (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim() ?? '';
  // The code must end after "hi" or go on with a hyphen, so "hi" and "hi-IN" pass while longer
  // codes that merely begin with the same letters, such as "hil", do not. Case is ignored, since
  // language tags may be written either way: "HI-in" passes too. The empty text from a missing
  // header fails, which leaves English as the default.
  return /^hi(-|$)/i.test(first);
}

/** The Hindi of one of the sandbox's English texts, or the text itself when it has none. */
export function hindiOf(text: string): string {
  // The key is the whole English sentence, so case, commas and the closing full stop all count.
  // "Invalid OTP" is found here, whereas "Invalid OTP. 2 attempts left." is not and goes on to the
  // patterns. Whoever rewords an English message must change its key in the same step; otherwise
  // the lookup misses without any error and Hindi users get the English text.
  const exact = EXACT[text];
  // An exact entry wins over the patterns, so a fixed sentence that a pattern would also match can
  // be given its own wording by adding it to the table. It also spares the fixed texts the walk
  // through the regular expressions.
  if (exact !== undefined) return exact;
  // The patterns are tried in the order they are written and the first match decides, so a new one
  // that overlaps an earlier one is not reached for the texts they share. Each is anchored at both
  // ends, which keeps a sentence that merely contains a known phrase from being replaced and
  // losing its other words. Keep both anchors when adding one, above all next to a wide group such
  // as (.+). Optional letters cover singular and plural: "1 minute" and "5 minutes" match the same
  // line.
  for (const [pattern, hindi] of PATTERNS) {
    // These regular expressions are shared by all calls, which works because none has the g flag.
    // With it, exec would remember where the last match ended and start the next search there, so
    // the same message sent twice in a row would be Hindi the first time and English the second.
    // The amount groups take everything up to the next blank, so "1,000.00" is caught whole, with
    // its comma and decimals.
    const match = pattern.exec(text);
    // The first item of a match is the whole sentence, so it is dropped and the captured values
    // are passed on in the order of their brackets. "You can join this contest with at most 3
    // teams (2 more)" calls its function with '3' and '2'. A group that took no part still holds
    // its place as undefined: "Too many wrong OTP attempts from this device. Please try again in 5
    // minutes." passes 'wrong OTP attempts', undefined, 'this device' and '5', which is why that
    // function falls back from whose to device. Values stay text, so "10.00" keeps its zeros.
    if (match) return hindi(...match.slice(1));
  }
  // A text that neither table knows is returned unchanged, so the caller gets a readable message
  // whatever comes in. The miss is silent: nothing is logged or thrown. A small difference is
  // enough to end here: "Invalid OTP." with a full stop but no attempts after it is neither an
  // exact key nor a match for the attempts pattern, and stays English.
  return text;
}

/** A reply with its "msg" (and the picture reply's "message") in Hindi. */
export function inHindi<T>(reply: T): T {
  // Replies that are not objects, such as a string or undefined, have no fields to translate and
  // go back as they are. The null check is needed as well because typeof null is 'object': without
  // it, the spread below would turn a null reply into an empty object.
  if (typeof reply !== 'object' || reply === null) return reply;
  // The fields are changed on a copy, so the object the caller passed in keeps its English text
  // and can still be used or sent elsewhere. The copy is shallow: nested objects and lists are the
  // same ones as in the original, so they must not be changed here. The spread takes only a
  // value's own enumerable fields, which suits plain reply objects; the prototype of a class
  // instance would not come along.
  const out = { ...reply } as Record<string, unknown>;
  // Only these two fields at the top level are looked at. Names, team names and other data in the
  // reply keep their text even if it happens to equal a known message, and a "msg" inside a nested
  // object or list is not translated. A reply that puts its message under another key needs that
  // key added here.
  for (const key of ['msg', 'message']) {
    const text = out[key];
    // The type check does two jobs. A reply without the field gives undefined and does not gain an
    // empty one, and a value that is not text, such as a number, is left alone. For { status: 400,
    // msg: 'Bad request' } only msg is replaced; status stays 400, and the order of the fields is
    // kept because an existing key is assigned again.
    if (typeof text === 'string') out[key] = hindiOf(text);
  }
  // The cast holds because a string is only ever replaced by another string, so the reply keeps
  // the fields and kinds of value it came with. It would not hold for a T whose msg is typed as
  // one particular English text, since the value may now be its Hindi.
  return out as T;
}
