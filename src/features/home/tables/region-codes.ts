// Samsung sales region codes (CSC), one a row: code, then the ISO 3166-1 alpha-2 country it serves
// or, for a code shared by several countries, the app's name of the group ("europe", "nordic",
// "baltic"), then the carrier's name where the code is a carrier's. Country names come from the
// platform in the interface language, group names from the app's texts; a code not listed here is
// shown alone.
//
// Source: the sales codes the maker prints beside model numbers in its public software-update
//   documents and carrier pages (public facts, compiled for this app; only codes whose country or
//   carrier is confirmed there are listed, none guessed)
// Licence: CC0 1.0 (this compilation)
// Taken: 2026-12-21
export const REGION_ROWS = `
EUX europe
XEU GB
BTU GB
CPW GB Carphone Warehouse
EVR GB EE
O2U GB O2
VOD GB Vodafone
DBT DE
DTM DE Telekom
VD2 DE Vodafone
ATO AT
AUT CH
SWC CH Swisscom
XEF FR
FTM FR Orange
SFR FR SFR
BOG FR Bouygues Telecom
ITV IT
TIM IT TIM
OMN IT Vodafone
WIN IT WindTre
PHE ES
XEC ES Movistar
AMN ES Orange
ATL ES Vodafone
TPH PT
TMN PT MEO
PHN NL
KPN NL KPN
VDF NL Vodafone
XEO PL
PLS PL Plus
PRT PL Play
TPL PL T-Mobile
XEZ CZ
TMZ CZ T-Mobile
ORX SK
XEH HU
ROM RO
CNX RO Vodafone
COS GR Cosmote
EUR GR
BGL BG
NEE nordic
SEB baltic
SER RU
SEK UA
SKZ KZ
TUR TR
XSG AE
KSA SA
EGY EG
ILO IL
PAK PK
AFG AF
TUN TN
MWD MA
XFA ZA
XFV ZA Vodacom
INS IN
INU IN
SLK LK
NPL NP
BKD BD
XID ID
XME MY
XSP SG
XTC PH
THL TH
XXV VN
BRI TW
TGY HK
CHC CN
CHN CN
KOO KR
SKC KR SK Telecom
KTC KR KT
LUC KR LG U+
DCM JP NTT docomo
KDI JP au
XSA AU
TEL AU Telstra
OPS AU Optus
VAU AU Vodafone
XNZ NZ
XAA US
TMB US T-Mobile
ATT US AT&T
VZW US Verizon
SPR US Sprint
USC US UScellular
AIO US Cricket Wireless
TFN US Tracfone
CCT US Xfinity Mobile
CHA US Spectrum Mobile
DSA US Boost Mobile
XAC CA
BMC CA Bell
RWC CA Rogers
TLS CA Telus
VMC CA Virgin Plus
FMC CA Fido
KDO CA Koodo
ESK CA Eastlink
ZTO BR
ZVV BR Vivo
ZTA BR Claro
ZTM BR TIM
TCE MX Telcel
TMM MX Movistar
ARO AR
COO CO
CHO CL
`;
