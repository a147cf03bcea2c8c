// Legal texts that exist in German only: both trees hold these same strings.

export const imprintLindmoor = `## Naturpark Lindmoor
### Kreisverwaltung Vellmark – Fachbereich Natur- und Landschaftsschutz
Dr. Marlene Hollerbach, Leiterin des Fachbereichs  
Am Moorgraben 3  
34130 Vellmark  
Deutschland  
\\
Telefon: [+49 5601 4471 0](tel://+49560144710)  
Web: [www.naturpark-lindmoor.example](https://www.naturpark-lindmoor.example)
`;

/**
 * Shared by both privacy policies, so an edit here changes both. In `dataProtectionLindmoor` the
 * paragraph that follows speaks of "dieselben technisch bedingten Daten" and so points back to the
 * list in this section; the two have to stay next to each other. The list and the storage period
 * are statements about the server logs and must be kept in step with them.
 */
const hostingSection = `**Daten bei der Nutzung der App**

Die Inhalte der App (Gebiete, Routen, Texte, Bilder, Audiodateien, GPS-Tracks und Kartenkacheln) liegen auf den Servern unseres Hosting-Anbieters, der Hostwerk GmbH, Am Rechenzentrum 1, 60311 Frankfurt am Main. Wenn die App Inhalte lädt oder nachfragt, ob neuere Inhalte vorliegen, werden dabei technisch bedingt folgende Daten an den Hosting-Anbieter übermittelt und dort für höchstens 14 Tage in Protokolldateien gespeichert:

- die IP-Adresse deines Geräts,
- Datum und Uhrzeit der Anfrage,
- Name und Adresse der angefragten Datei,
- die übertragene Datenmenge und der Status der Anfrage (zum Beispiel erfolgreich oder nicht gefunden),
- die Kennung des anfragenden Programms mit Angaben zum Betriebssystem.

Diese Daten benötigen wir, um dir die Inhalte zuverlässig auszuliefern und um die Sicherheit und Stabilität des Angebots zu gewährleisten; Rechtsgrundlage ist unser berechtigtes Interesse nach Art. 6 Abs. 1 lit. f DSGVO. Eine Zuordnung der Daten zu deiner Person nehmen wir nicht vor, und wir führen sie nicht mit anderen Daten zusammen. Weitere Informationen findest du in der Datenschutzerklärung des Hosting-Anbieters: <https://www.hostwerk.example/datenschutz>`;

/**
 * Names no particular app store and speaks of the "jeweiligen" one, which lets the same wording
 * serve both policies and whichever store the app was installed from. Like the sections below, it
 * has no line break at its end: the blank lines between sections come from the templates that
 * insert it.
 */
const installSection = `**Daten beim Installieren der App**

Beim Herunterladen der App aus einem App-Store werden die dafür erforderlichen Daten an den Betreiber des jeweiligen App-Stores übermittelt, insbesondere dein Benutzername, deine E-Mail-Adresse, die Kundennummer deines Kontos, der Zeitpunkt des Herunterladens und die Kennung deines Geräts. Auf diese Datenerhebung haben wir keinen Einfluss und sind dafür nicht verantwortlich. Es gelten die Datenschutzbestimmungen des jeweiligen App-Stores.`;

/**
 * This is a promise about the code of the app as well as a text: no registration, no analysis or
 * tracking tools, no advertising, and settings, scores, medals and certificates that stay on the
 * device. A feature that adds an account or sends such data elsewhere would make both policies
 * untrue, so this section has to change along with it.
 */
const noTrackingSection = `**Keine weiteren personenbezogenen Daten, kein Tracking**

Die App erfordert keine Registrierung und kein Benutzerkonto. Wir erheben über die App keine weiteren personenbezogenen Daten, setzen keine Analyse- oder Tracking-Werkzeuge ein und zeigen keine Werbung. Deine Einstellungen, gespeicherten Spielstände, gewonnenen Medaillen und Urkunden bleiben ausschließlich auf deinem Gerät.`;

/**
 * Ties the use of the position to an open route map or game and says that it is neither stored nor
 * passed on. Code that keeps positions, sends them or reads them at other times contradicts this
 * text. It also says that the app remains usable without the permission, merely without showing
 * the position.
 */
const locationSection = `**Standortdaten**

Damit die App dir deine Position auf der Karte zeigen, ortsbezogene Inhalte anbieten und dich beim Erreichen eines Ortes der Route mit einem Ton oder einer Vibration benachrichtigen kann, benötigt sie Zugriff auf den Standort deines Geräts. Die App fragt dich vorher um Erlaubnis. Die Standortdaten werden nur auf deinem Gerät verarbeitet, solange du eine Routenkarte oder ein Spiel geöffnet hast; sie werden weder gespeichert noch an uns oder an Dritte übermittelt. Du kannst den Zugriff jederzeit in den Einstellungen deines Geräts widerrufen; die App lässt sich dann weiter nutzen, zeigt deine Position aber nicht an.`;

/**
 * Explains why internet access is needed: loading contents and map tiles and asking for newer
 * versions. The closing sentence says that downloaded routes work without a connection, so a route
 * that came to need the network after its download would break what is stated here.
 */
const networkSection = `**Zugriff auf die Netzwerkkommunikation**

Die App benötigt Zugriff auf das Internet, um Inhalte und Kartenkacheln zu laden und um nachzufragen, ob neuere Versionen der Inhalte vorliegen. Heruntergeladene Routen kannst du auch ohne Internetverbindung nutzen.`;

/**
 * Describes what the app writes to its own storage area and how the user gets rid of it: by
 * removing downloaded routes or uninstalling the app. Anything newly stored outside that area, or
 * left behind by those two ways, would have to be mentioned here.
 */
const storageSection = `**Zugriff auf den Gerätespeicher**

Die App speichert geladene Inhalte, heruntergeladene Routen, deine Einstellungen und Spielstände im eigenen Speicherbereich auf deinem Gerät, damit sie auch ohne Internetverbindung verfügbar sind. Erstellte Urkunden werden ebenfalls dort abgelegt. Andere Dateien auf deinem Gerät liest die App nicht. Du kannst diese Daten jederzeit löschen, indem du heruntergeladene Routen entfernst oder die App deinstallierst.`;

/**
 * Has to come after the paragraph that names the responsible body, since "die oben genannte
 * Adresse" refers to it. Holding no address of its own is what allows two policies with different
 * responsible bodies to share it. It is the one shared section that ends with a line break,
 * because it closes both policies, which therefore end with a line break too.
 */
const rightsAndChanges = `**Deine Rechte**

Du hast das Recht auf Auskunft über die zu deiner Person verarbeiteten Daten, auf Berichtigung, Löschung und Einschränkung der Verarbeitung, auf Widerspruch gegen die Verarbeitung sowie auf Beschwerde bei einer Datenschutz-Aufsichtsbehörde. Wende dich dazu an die oben genannte Adresse.

**Änderungen dieser Datenschutzerklärung**

Wir behalten uns vor, diese Datenschutzerklärung anzupassen, wenn sich die App, ihre Funktionen oder die rechtlichen Vorgaben ändern. Es gilt die jeweils in der App angezeigte Fassung.
`;

/**
 * The placeholders are filled once, when the module is evaluated, so the shared section constants
 * must be declared above this one; moving them below would throw at load time. The hosting section
 * also supplies the word "Hosting-Anbieter" that a test looks for in this text. The "Stand" line
 * is written out separately in each policy, so a change to a shared section concerns that line in
 * both.
 */
export const dataProtectionWandora = `**Datenschutzerklärung**

Stand: 1. März 2024

**Datenschutzerklärung für die App „Wandora“**

Verantwortlich für die Datenverarbeitung in der App „Wandora“ im Sinne der Datenschutz-Grundverordnung (DSGVO) ist Trovana Digital, Inhaber Jonas Feldmann, Lindenweg 7, 34127 Vellmark, Deutschland, E-Mail: <datenschutz@trovana.example>.

Der Schutz deiner persönlichen Daten ist uns wichtig. Mit dieser Erklärung informieren wir dich darüber, welche Daten bei der Nutzung der App verarbeitet werden, zu welchem Zweck dies geschieht und welche Rechte du hast.

Die App „Wandora“ begleitet dich auf Natur- und Kulturpfaden deiner Region. Sie zeigt dir Gebiete, Routen und Orte zum Entdecken mit Texten, Bildern und Audiobeiträgen, führt dich auf einer Karte entlang der Route und weist dich auf Wunsch darauf hin, wenn du einen Ort der Route erreichst. Routen kannst du herunterladen und danach ohne Internetverbindung nutzen.

${installSection}

${hostingSection}

${noTrackingSection}

${locationSection}

${networkSection}

${storageSection}

**Externe Dienste und Links**

Die App enthält Links zu Webseiten und Diensten anderer Anbieter, zum Beispiel zu einem Kartendienst für die Anfahrt zum Start einer Route. Eine Verbindung zu diesen Anbietern entsteht erst, wenn du einen solchen Link antippst; vorher werden keine Daten an sie übermittelt. Für die Verarbeitung deiner Daten durch diese Anbieter sind ausschließlich sie verantwortlich; bitte beachte ihre Datenschutzerklärungen.

${rightsAndChanges}`;

/**
 * Follows the same order of shared sections as `dataProtectionWandora` and adds what applies to
 * this app alone: the paragraph on the organisers' servers, directly after the hosting section it
 * refers to, and the section on the OpenStreetMap tiles of the events programme. That section
 * states that the map loads only after the user has agreed and that the answer stays on the
 * device, so the consent step and this wording have to be changed together.
 */
export const dataProtectionLindmoor = `**Datenschutzerklärung**

Stand: 1. März 2024

**Datenschutzerklärung für die App „Lindmoor!“**

Verantwortlich für die Datenverarbeitung in der App „Lindmoor!“ im Sinne der Datenschutz-Grundverordnung (DSGVO) ist die Kreisverwaltung Vellmark, Fachbereich Natur- und Landschaftsschutz, Am Moorgraben 3, 34130 Vellmark, Deutschland, E-Mail: <naturpark@vellmark.example>. Die App wurde in ihrem Auftrag von Trovana Digital, Lindenweg 7, 34127 Vellmark, entwickelt.

Der Schutz deiner persönlichen Daten ist uns wichtig. Mit dieser Erklärung informieren wir dich darüber, welche Daten bei der Nutzung der App verarbeitet werden, zu welchem Zweck dies geschieht und welche Rechte du hast.

Die App „Lindmoor!“ begleitet dich durch den Naturpark Lindmoor und seine Umgebung. Sie zeigt dir Gebiete, Routen und Orte zum Entdecken mit Texten, Bildern und Audiobeiträgen, stellt dir in einem Artenlexikon Pflanzen, Tiere, Insekten und Pilze vor, führt dich auf einer Karte entlang der Route und weist dich auf Wunsch darauf hin, wenn du einen Ort der Route erreichst. Auf Schnitzeljagd-Routen kannst du Rätsel lösen, Punkte und Medaillen sammeln und eine Urkunde erstellen. Außerdem findest du in der App das Programm von Veranstaltungen im Naturpark. Routen kannst du herunterladen und danach ohne Internetverbindung nutzen.

${installSection}

${hostingSection}

Das Programm einer Veranstaltung lädt die App, je nach Veranstaltung, auch vom Server des Veranstalters. Dabei werden dieselben technisch bedingten Daten an dessen Server übermittelt. Merkst du dir Veranstaltungen als Favoriten vor, wird das nur auf deinem Gerät gespeichert.

${noTrackingSection}

${locationSection}

${networkSection}

${storageSection}

**Kartendarstellung im Veranstaltungsprogramm (OpenStreetMap)**

Um dir die Orte der Veranstaltungen auf einer Landkarte anzuzeigen, lädt das Veranstaltungsprogramm Kartenkacheln von OpenStreetMap, bereitgestellt von der OpenStreetMap Foundation, St John’s Innovation Centre, Cowley Road, Cambridge, CB4 0WS, Vereinigtes Königreich. Die Karte wird erst geladen, nachdem du beim ersten Öffnen des Programms ausdrücklich zugestimmt hast; lehnst du ab, bleibt die Kartenansicht ausgeblendet und du kannst das übrige Programm wie gewohnt nutzen. Mit dem Laden der Karte werden insbesondere deine IP-Adresse, Datum und Uhrzeit sowie Angaben zu den angezeigten Kartenausschnitten an die Server der OpenStreetMap Foundation übermittelt; dabei kann es auch zu einer Übermittlung in ein Land außerhalb der Europäischen Union kommen. Rechtsgrundlage ist deine Einwilligung nach Art. 6 Abs. 1 lit. a DSGVO. Deine Antwort wird nur auf deinem Gerät gespeichert; durch Löschen der App-Daten oder Neuinstallation der App wirst du erneut gefragt. Weitere Informationen findest du in der Datenschutzerklärung der OpenStreetMap Foundation: <https://osmfoundation.org/wiki/Privacy_Policy>

**Externe Dienste und Links**

Die App enthält Links zu Webseiten und Diensten anderer Anbieter, zum Beispiel zu einem Kartendienst für die Anfahrt zum Start einer Route oder zum Ort einer Veranstaltung, und sie zeigt Videos eines externen Videodienstes. Eine Verbindung zu diesen Anbietern entsteht erst, wenn du einen solchen Link antippst oder ein Video öffnest; vorher werden keine Daten an sie übermittelt. Für die Verarbeitung deiner Daten durch diese Anbieter sind ausschließlich sie verantwortlich; bitte beachte ihre Datenschutzerklärungen.

${rightsAndChanges}`;
